// Draws the learners' welfare poster of the join-us page (the settings record names it) into
// server/static/haibao.png, 750 x 1100 px: what a subject-1 learner gets in the app, free, and
// the customer-service WeChat contact of the settings. Every item it names is a seeded part of
// the app, so the poster promises nothing the app lacks.
// Run with: npx tsx scripts/make-poster.ts
import { fileURLToPath } from 'node:url'
import { SUPPORT_WECHAT_ID } from '../server/seed/settings'
import { FONT, box, renderPictures } from './renderPictures'

const text = (style: string, content: string) => box(`${FONT}white-space:nowrap;${style}`, content)
const circle = (x: number, y: number, r: number, colour: string) =>
  box(`left:${x - r}px;top:${y - r}px;width:${2 * r}px;height:${2 * r}px;border-radius:50%;background:${colour}`)

/** The gifts, each with its badge colour, its name and one line on what it holds. */
const GIFTS: Array<[colour: string, name: string, line: string]> = [
  ['#fb3c3d', '科目一考前必背要点', '驾驶证、记分、车速、信号灯要点'],
  ['#ff8a3d', '精讲视频课', '信号灯、标志、标线、记分，一课讲一类'],
  ['#10c9a8', '考前密卷', '三套密卷，覆盖常考知识点'],
  ['#7b61ff', '模拟考试与错题本', '九十分合格，错题自动收进错题本'],
]

const ROW_TOP = 430
const ROW_HEIGHT = 118

const gifts = GIFTS.map(([colour, name, line], i) => {
  const top = ROW_TOP + i * ROW_HEIGHT
  return (
    circle(130, top + 44, 34, colour) +
    box(
      `left:96px;top:${top + 10}px;width:68px;height:68px;display:flex;align-items:center;justify-content:center;${FONT}font-size:34px;font-weight:bold;color:#fff`,
      String(i + 1),
    ) +
    text(`left:190px;top:${top}px;font-size:36px;font-weight:bold;color:#1a1a1a`, name) +
    text(`left:190px;top:${top + 54}px;font-size:26px;color:#666`, line)
  )
}).join('')

const html =
  box('inset:0;background:linear-gradient(180deg,#2f6cf5 0%,#4d8dff 55%,#7fb0ff 100%)') +
  circle(660, 80, 190, 'rgba(255,255,255,.10)') +
  circle(60, 300, 120, 'rgba(255,255,255,.07)') +
  circle(720, 1040, 150, 'rgba(255,255,255,.08)') +
  text('left:60px;top:70px;font-size:30px;color:rgba(255,255,255,.9);letter-spacing:4px', 'KALVORO 驾考') +
  text('left:56px;top:118px;font-size:84px;font-weight:900;color:#fff;letter-spacing:6px', '科目一学员福利') +
  box(
    `left:60px;top:250px;height:56px;padding:0 28px;border-radius:28px;background:#ffd43b;display:flex;align-items:center;${FONT}font-size:30px;font-weight:bold;color:#7a4b00`,
    '这些学习资料，App 内全部免费',
  ) +
  box('left:40px;top:350px;width:670px;height:550px;border-radius:28px;background:#fff;box-shadow:0 12px 30px rgba(0,40,120,.18)') +
  text('left:80px;top:374px;font-size:28px;color:#3073f6;font-weight:bold', '— 你可以领到 —') +
  gifts +
  box('left:40px;top:920px;width:670px;height:140px;border-radius:28px;background:rgba(255,255,255,.16)') +
  text('left:80px;top:940px;font-size:28px;color:#fff', '学习中遇到问题？添加客服微信') +
  text('left:80px;top:985px;font-size:48px;font-weight:bold;color:#fff;letter-spacing:2px', SUPPORT_WECHAT_ID) +
  text('left:470px;top:1004px;font-size:24px;color:rgba(255,255,255,.85)', '长按图片可保存')

await renderPictures([{ file: 'haibao.png', width: 750, height: 1100, html }], fileURLToPath(new URL('../server/static/', import.meta.url)))
