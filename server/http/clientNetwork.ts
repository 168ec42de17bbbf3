// The network a client address belongs to, for budgets that a carrier's NAT or a school's network
// shares among many learners: the /24 of an IPv4 address, the /48 of an IPv6 one (what a site is
// usually given). An IPv4 address written as IPv6 (::ffff:1.2.3.4) counts as the IPv4 one.
import { isIPv4, isIPv6 } from 'node:net'

const MAPPED = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i

/** The eight groups of an IPv6 address, without leading zeros. */
function groupsOf(address: string): string[] {
  let text = address.split('%')[0].toLowerCase()
  const tail = /(\d{1,3}(?:\.\d{1,3}){3})$/.exec(text)
  if (tail) {
    const [a, b, c, d] = tail[1].split('.').map(Number)
    text = text.slice(0, -tail[1].length) + ((a << 8) | b).toString(16) + ':' + ((c << 8) | d).toString(16)
  }
  const [head, rest] = text.split('::')
  const front = head ? head.split(':') : []
  const back = rest ? rest.split(':') : []
  const gap = rest === undefined ? [] : Array<string>(8 - front.length - back.length).fill('0')
  return [...front, ...gap, ...back].map((g) => parseInt(g, 16).toString(16))
}

export function networkOf(address: string): string {
  const v4 = MAPPED.exec(address)?.[1] ?? address
  if (isIPv4(v4)) return v4.split('.').slice(0, 3).join('.') + '.0/24'
  if (isIPv6(address)) return groupsOf(address).slice(0, 3).join(':') + '::/48'
  return address
}
