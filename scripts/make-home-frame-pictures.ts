// Draws the pictures of the home's top bar, vehicle-class dialog and mnemonics reminder as PNG
// files into src/static/. Each picture is a small HTML drawing rendered by the installed chromium
// at its own size (1 px = 1 rpx of the 750-wide layout).
// Run with: npx tsx scripts/make-home-frame-pictures.ts
import { fileURLToPath } from 'node:url'
import { FONT, box, renderPictures, type Picture } from './renderPictures'

const line = (top: number, size: number, colour: string, content: string, weight = 'normal') =>
  box(
    `${FONT}left:0;width:600px;text-align:center;top:${top}px;font-size:${size}px;font-weight:${weight};color:${colour};white-space:nowrap`,
    content,
  )

const pictures: Picture[] = [
  {
    file: 'zhengque@3x.png',
    width: 60,
    height: 60,
    transparent: true,
    html: `<svg width="60" height="60" viewBox="0 0 60 60"><circle cx="30" cy="30" r="28" fill="#3073F6"/><path d="M17 31 L26 40 L43 21" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    file: 'black_jiantou.png',
    width: 30,
    height: 30,
    transparent: true,
    html: `<svg width="30" height="30" viewBox="0 0 30 30"><path d="M6 10 L15 20 L24 10" fill="none" stroke="#333" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    file: 'search/sousuo.png',
    width: 48,
    height: 48,
    transparent: true,
    html: `<svg width="48" height="48" viewBox="0 0 48 48"><circle cx="21" cy="21" r="13" fill="none" stroke="#999" stroke-width="4"/><path d="M31 31 L41 41" stroke="#999" stroke-width="4.5" stroke-linecap="round"/></svg>`,
  },
  {
    // The reminder's wording lies in the picture; the dialog lays its tap area over the button.
    file: 'dialog/tixing/bg_suji.png',
    width: 600,
    height: 720,
    transparent: true,
    html:
      box('left:0;top:60px;width:600px;height:660px;border-radius:32px;background:#fff') +
      box('left:0;top:60px;width:600px;height:250px;border-radius:32px 32px 0 0;background:#ff9a2e') +
      box('left:225px;top:0;width:150px;height:150px;border-radius:50%;background:#fff;box-shadow:0 6px 20px rgba(255,138,31,.35)') +
      box(
        `${FONT}left:225px;top:0;width:150px;height:150px;line-height:150px;text-align:center;font-size:76px;font-weight:bold;color:#ff8a1f`,
        '诀',
      ) +
      line(180, 46, '#fff', '驾考秘诀', 'bold') +
      line(250, 28, '#fff7e6', '口诀速记 · 重点简单记') +
      line(360, 32, '#333', '难记的考点都编成了口诀') +
      line(414, 32, '#333', '考前看一遍，轻松拿高分') +
      line(480, 26, '#999', '速度、距离、标志一网打尽') +
      box(
        `${FONT}left:90px;top:569px;width:420px;height:96px;border-radius:48px;background:#ff8a1f;color:#fff;font-size:36px;font-weight:bold;line-height:96px;text-align:center`,
        '立即查看',
      ),
  },
]

const out = fileURLToPath(new URL('../src/static/', import.meta.url))
await renderPictures(pictures, out)
