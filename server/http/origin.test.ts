import { networkInterfaces } from 'node:os'
import { describe, expect, it } from 'vitest'
import { loadSettings } from '../env'
import { originFor, printedOrigin } from './origin'

const PORT = 8080
const request = (host: string | undefined, protocol: 'http' | 'https' = 'http') => ({ host: host as string, protocol })
const options = (publicOrigin = '') => ({ publicOrigin, host: '127.0.0.1', port: () => PORT })

/** An address of one of this machine's interfaces other than loopback, if it has one. */
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((a) => a && a.family === 'IPv4' && !a.internal)?.address

describe('our origin for a request', () => {
  it.each([
    ['another host', 'evil.example', 'http://127.0.0.1:8080'],
    ['another host with our port', 'evil.example:8080', 'http://127.0.0.1:8080'],
    ['a very long host', 'a'.repeat(2400) + '.example', 'http://127.0.0.1:8080'],
    ['no host', undefined, 'http://127.0.0.1:8080'],
    ['an empty host', '', 'http://127.0.0.1:8080'],
    ['a login before our address', 'evil.example@127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['a path after our address', '127.0.0.1:8080/x', 'http://127.0.0.1:8080'],
    ['loopback with another port', '127.0.0.1:9999', 'http://127.0.0.1:8080'],
    ['loopback without a port (80)', '127.0.0.1', 'http://127.0.0.1:8080'],
    ['loopback with our port', '127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['another loopback address', '127.0.0.2:8080', 'http://127.0.0.2:8080'],
    ['localhost with our port, any case', 'LocalHost:8080', 'http://localhost:8080'],
    ['IPv6 loopback', '[::1]:8080', 'http://[::1]:8080'],
    ['loopback as one number, written out', '2130706433:8080', 'http://127.0.0.1:8080'],
  ])('%s: %s', (_name, host, expected) => {
    expect(originFor(request(host), options())).toBe(expected)
  })

  it.runIf(lanAddress)("this machine's interface address with our port (a phone on the local network)", () => {
    expect(originFor(request(`${lanAddress}:${PORT}`), options())).toBe(`http://${lanAddress}:${PORT}`)
  })

  it.each([
    ['another host', 'evil.example', 'https://kalvoro.example'],
    ['the configured host', 'kalvoro.example', 'https://kalvoro.example'],
    ['the configured host with its default port', 'kalvoro.example:443', 'https://kalvoro.example'],
    ['the configured host with another port', 'kalvoro.example:8443', 'https://kalvoro.example'],
    ['this machine', '127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ])('with a configured address, %s: %s', (_name, host, expected) => {
    // Behind our proxy a request names the public host; its own scheme is the configured one.
    expect(originFor(request(host), options('https://kalvoro.example'))).toBe(expected)
  })

  it('follows the port chosen when listening on port 0', () => {
    let port = 0
    const o = { publicOrigin: '', host: '0.0.0.0', port: () => port }
    port = 43210
    expect(originFor(request('evil.example'), o)).toBe('http://127.0.0.1:43210')
    expect(originFor(request('localhost:43210'), o)).toBe('http://localhost:43210')
  })

  it.each([
    ['127.0.0.1', 'http://127.0.0.1:8080'],
    ['0.0.0.0', 'http://127.0.0.1:8080'],
    ['::', 'http://127.0.0.1:8080'],
    ['::1', 'http://[::1]:8080'],
    ['192.168.1.5', 'http://192.168.1.5:8080'],
  ])('the printed address for HOST %s is %s', (host, expected) => {
    expect(printedOrigin(host, 8080)).toBe(expected)
  })
})

describe('KALVORO_PUBLIC_ORIGIN', () => {
  it.each([
    ['https://kalvoro.example', 'https://kalvoro.example'],
    ['https://kalvoro.example/', 'https://kalvoro.example'],
    ['http://Kalvoro.Example:8080', 'http://kalvoro.example:8080'],
    ['', ''],
  ])('%j is taken as %j', (value, expected) => {
    expect(loadSettings({ KALVORO_PUBLIC_ORIGIN: value }).publicOrigin).toBe(expected)
  })

  it.each([
    'kalvoro.example',
    'ftp://kalvoro.example',
    'https://kalvoro.example/app',
    'https://u:p@kalvoro.example',
    'https://k.example?x=1',
  ])('refuses %j at start-up', (value) => {
    expect(() => loadSettings({ KALVORO_PUBLIC_ORIGIN: value })).toThrow(/KALVORO_PUBLIC_ORIGIN/)
  })
})
