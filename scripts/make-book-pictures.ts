// Draws the pictures of the wrong-answer book and favourites, the exam-point page (its tiles and
// the exam-point icons, one for each exam point of the bank and the common one, tag41, for a point
// added later) and the secret papers' header, as PNG files into src/static/ (1 px = 1 rpx of the 750-wide layout).
// Run with: npx tsx scripts/make-book-pictures.ts
import { fileURLToPath } from 'node:url'
import { FONT, box, renderPictures, type Picture } from './renderPictures'

const text = (style: string, content: string) => box(`${FONT}white-space:nowrap;${style}`, content)
const circle = (x: number, y: number, r: number, colour: string) =>
  box(`left:${x - r}px;top:${y - r}px;width:${2 * r}px;height:${2 * r}px;border-radius:50%;background:${colour}`)

/** A rounded banner with a heading, a line under it and a button on the right. */
const banner = (file: string, colour: string, heading: string, line: string, button: string, buttonColour: string): Picture => ({
  file,
  width: 690,
  height: 180,
  transparent: true,
  html:
    box(`inset:0;border-radius:24px;overflow:hidden;background:${colour}`, circle(620, 30, 100, 'rgba(255,255,255,.14)')) +
    text('left:40px;top:32px;font-size:48px;font-weight:bold;color:#fff', heading) +
    text('left:40px;top:104px;font-size:28px;color:rgba(255,255,255,.85)', line) +
    box(
      `left:480px;top:60px;width:170px;height:60px;border-radius:30px;background:#fff;display:flex;align-items:center;justify-content:center;${FONT}font-size:28px;color:${buttonColour}`,
      button,
    ),
})

/** A set tile of the exam-point page: its name on a colour, room for the count line at the bottom. */
const tile = (file: string, height: number, colour: string, name: string, sub = ''): Picture => ({
  file,
  width: 335,
  height,
  transparent: true,
  html:
    box(`inset:0;border-radius:20px;overflow:hidden;background:${colour}`, circle(300, height - 30, 90, 'rgba(255,255,255,.14)')) +
    text('left:30px;top:26px;font-size:38px;font-weight:bold;color:#fff', name) +
    (sub ? text('left:30px;top:78px;font-size:24px;color:rgba(255,255,255,.85)', sub) : ''),
})

/** An exam-point icon: a round badge with a short sign on it. */
const icon = (id: number, colour: string, mark: string): Picture => ({
  file: `tag/icon/tag${id}.png`,
  width: 96,
  height: 96,
  transparent: true,
  html:
    circle(48, 48, 46, colour) +
    box(`inset:0;display:flex;align-items:center;justify-content:center;${FONT}font-size:40px;font-weight:bold;color:#fff`, mark),
})

const pictures: Picture[] = [
  {
    file: 'wrong/bj.png',
    width: 750,
    height: 360,
    html: box('inset:0;background:#3073f6') + circle(680, 60, 160, 'rgba(255,255,255,.08)') + circle(70, 330, 110, 'rgba(255,255,255,.06)'),
  },
  {
    file: 'wrong/arrow.png',
    width: 24,
    height: 24,
    transparent: true,
    html: `<svg width="24" height="24" viewBox="0 0 24 24"><path d="M9 5 L16 12 L9 19" fill="none" stroke="#999" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  banner('wrong/qukanti.png', '#ff8a3d', '错题太多？', '刷精选题，考点一次记牢', '去刷题 ›', '#ff7a1a'),
  banner('wrong/jingxuanti.png', '#10c9a8', '精选题库', '收藏之外，再练高频好题', '去练习 ›', '#0aa88c'),
  tile('tag/yicuo.png', 320, '#ff6b5b', '易错题', '高频易错，重点突破'),
  tile('tag/sign.png', 150, '#3d7bf7', '图标大全'),
  tile('tag/location.png', 150, '#f5a623', '地方题库'),
  // Every exam point of the bank has a picture of its own; tag41 is for a point added later.
  icon(1, '#fb3c3d', '灯'),
  icon(2, '#3073f6', '标'),
  icon(3, '#10c9a8', '线'),
  icon(4, '#7b61ff', '行'),
  icon(5, '#ff8a3d', '速'),
  icon(6, '#2fa8f5', '高'),
  icon(21, '#12b886', '安'),
  icon(22, '#5c7cfa', '雨'),
  icon(7, '#f76707', '停'),
  icon(8, '#1c7ed6', '证'),
  icon(9, '#0ca678', '检'),
  icon(10, '#e8590c', '分'),
  icon(11, '#c2255c', '酒'),
  icon(12, '#f03e3e', '事'),
  icon(13, '#7048e8', '载'),
  icon(14, '#1098ad', '表'),
  icon(23, '#2fa8f5', '路'),
  icon(24, '#364fc7', '夜'),
  icon(25, '#fa5252', '急'),
  icon(26, '#e64980', '救'),
  icon(27, '#37b24d', '防'),
  icon(28, '#fab005', '让'),
  icon(29, '#66a80f', '山'),
  icon(30, '#4263eb', '修'),
  icon(31, '#ae3ec9', '心'),
  icon(32, '#f08c00', '险'),
  icon(41, '#adb5bd', '考'),
  {
    file: 'mijuan/header.png',
    width: 750,
    height: 420,
    html:
      box('inset:0;background:#fb3c3d') +
      circle(650, 110, 170, 'rgba(255,255,255,.09)') +
      circle(120, 400, 120, 'rgba(255,255,255,.07)') +
      box('left:520px;top:190px;width:150px;height:180px;border-radius:14px;background:rgba(255,255,255,.18)') +
      box('left:545px;top:225px;width:100px;height:12px;border-radius:6px;background:rgba(255,255,255,.5)') +
      box('left:545px;top:255px;width:80px;height:12px;border-radius:6px;background:rgba(255,255,255,.5)') +
      box('left:545px;top:285px;width:90px;height:12px;border-radius:6px;background:rgba(255,255,255,.5)'),
  },
]

await renderPictures(pictures, fileURLToPath(new URL('../src/static/', import.meta.url)))
