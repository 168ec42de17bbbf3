// The full-screen layer a browser ad plays in: the "广告" label, the seconds still to play, a
// close button and a card of our own in place of the ad network's video. The ad counts as played to the end once the countdown has reached 0; a close
// before that (the button, the back button, or an early close of the test settings) does not.
import { registerOverlay } from './overlay'

export interface AdOverlayOptions {
  /** Seconds of the countdown. */
  seconds: number
  /** Closes by itself when the countdown reaches 0. */
  closeAtEnd?: boolean
  /** Closes by itself this many ms after it opened, whatever the countdown says. */
  closeAfterMs?: number
  onClose(ended: boolean): void
}

// What the stand-in advertises: ourselves.
const AD_HEADLINE = 'Kalvoro 驾考'
const AD_LINE = '科目一、科目四题库随身练，模拟考试随时开考'

const STYLE_ID = 'kv-ad-style'
const STYLE = `
.kv-ad { position: fixed; top: 0; bottom: 0; left: var(--app-left, 0); width: var(--app-width, 100%);
  z-index: 9000; display: flex; flex-direction: column; background: #111; color: #fff;
  font-size: 14px; user-select: none; }
.kv-ad__bar { display: flex; align-items: center; gap: 10px; padding: calc(12px + env(safe-area-inset-top)) 14px 12px; }
.kv-ad__label { padding: 2px 8px; border-radius: 4px; background: rgba(255, 255, 255, 0.2); font-size: 12px; }
.kv-ad__count { flex: 1; text-align: right; font-variant-numeric: tabular-nums; }
.kv-ad__close { border: 1px solid rgba(255, 255, 255, 0.6); border-radius: 14px; padding: 4px 12px;
  background: transparent; color: #fff; font-size: 13px; cursor: pointer; }
.kv-ad__body { flex: 1; margin: 0 14px 24px; border-radius: 12px; display: flex; align-items: center;
  justify-content: center; background: linear-gradient(160deg, #3073f6 0%, #10d0b1 100%); }
.kv-ad__card { width: 78%; padding: 22px 20px; border-radius: 12px; background: #fff; color: #333; text-align: center; }
.kv-ad__tag { display: inline-block; padding: 1px 6px; border: 1px solid #bbb; border-radius: 3px; color: #999;
  font-size: 11px; }
.kv-ad__headline { margin: 12px 0 6px; font-size: 18px; font-weight: 600; }
.kv-ad__line { font-size: 14px; line-height: 1.5; color: #666; }
`

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = STYLE
  document.head.appendChild(style)
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  el.className = className
  el.textContent = text
  return el
}

/** Opens the layer; the returned function takes it away without reporting a close. */
export function openAdOverlay(o: AdOverlayOptions): () => void {
  ensureStyle()
  let left = Math.max(0, Math.ceil(o.seconds))
  let done = false

  const root = element('div', 'kv-ad')
  root.setAttribute('role', 'dialog')
  const bar = element('div', 'kv-ad__bar')
  const count = element('span', 'kv-ad__count')
  const close = element('button', 'kv-ad__close', '关闭')
  close.type = 'button'
  bar.append(element('span', 'kv-ad__label', '广告'), count, close)
  const body = element('div', 'kv-ad__body')
  const card = element('div', 'kv-ad__card')
  card.append(element('span', 'kv-ad__tag', '广告'), element('div', 'kv-ad__headline', AD_HEADLINE), element('div', 'kv-ad__line', AD_LINE))
  body.append(card)
  root.append(bar, body)
  const draw = () => (count.textContent = `${left} 秒`)
  draw()

  const tick = setInterval(() => {
    left = Math.max(0, left - 1)
    draw()
    if (left === 0) {
      clearInterval(tick)
      if (o.closeAtEnd) finish(true)
    }
  }, 1000)
  const early = o.closeAfterMs === undefined ? undefined : setTimeout(() => finish(left === 0), o.closeAfterMs)

  const teardown = () => {
    done = true
    clearInterval(tick)
    if (early !== undefined) clearTimeout(early)
    forget()
    root.remove()
  }
  // The layer closes at most once, however the close comes.
  function finish(ended: boolean): void {
    if (done) return
    teardown()
    o.onClose(ended)
  }
  const forget = registerOverlay(() => finish(left === 0))
  close.addEventListener('click', () => finish(left === 0))
  document.body.appendChild(root)
  return () => {
    if (!done) teardown()
  }
}
