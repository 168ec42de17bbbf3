// The share service. A browser shares a link: through the Web Share API where the browser has
// it, otherwise the link goes to the clipboard. A chat card's link is the app's own address of
// the card's page, so the receiver opens the same page (with its inviter) in the browser.
import { config } from '@/config'
import { devLog } from './log'
import { pageShareCard } from './page'
import { top } from './pageStack'
import { appOrigin } from './system'
import { setClipboardData, showToast } from './ui'

/** What a page hands out when it is shared. */
export interface ShareCard {
  path: string
  imageUrl?: string
  title: string
}

/** A chat card: `path` is an app page ("pages/home/home?inviter=1"); the other fields serve hosts with chat apps. */
export interface ChatCard {
  title: string
  imageUrl: string
  path: string
  miniProgramId: string
  fallbackUrl: string
}

/** The app's own address of a page path, with or without its leading "/". */
export function pageAddress(path: string): string {
  return appOrigin() + '/' + path.replace(/^\/+/, '')
}

const cancelled = (e: unknown) => (e as { name?: string } | null)?.name === 'AbortError'

// Nothing may be awaited before navigator.share: the browser allows it only within the tap.
async function shareLink(data: { title?: string; url: string }): Promise<void> {
  if (typeof navigator.share === 'function' && navigator.canShare?.(data) !== false) {
    try {
      await navigator.share(data)
      return
    } catch (e) {
      if (cancelled(e)) return
      // Refused (no permission, no share target): the link can still be copied.
      devLog('info', 'share', 'web share refused', (e as { name?: string } | null)?.name)
    }
  }
  await copyLink(data.url)
}

/** Puts the link on the clipboard and says so; rejects when the copy did not work. */
export async function copyLink(url: string): Promise<void> {
  await setClipboardData(url)
  showToast({ title: '链接已复制', icon: 'none', duration: 2000 })
}

/** Resolves when shared, cancelled or copied; rejects when not even the copy worked. */
export function shareToChat(card: ChatCard): Promise<void> {
  return shareLink({ title: card.title, url: pageAddress(card.path) })
}

/** Shares a picture by its address; the receiver fetches it. */
export function shareImage(url: string): Promise<void> {
  return shareLink({ url })
}

/** A host's share menu: the top page's handler gives its card, which is shared as a chat card. */
export async function requestPageShare(): Promise<void> {
  const page = top()
  const card = page && pageShareCard(page)
  if (!card) return
  await shareToChat({
    title: card.title,
    imageUrl: card.imageUrl ?? '',
    path: card.path,
    miniProgramId: config.xcxAppId,
    fallbackUrl: pageAddress(card.path),
  })
}
