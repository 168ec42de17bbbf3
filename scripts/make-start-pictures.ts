// Draws the pictures of the practice start and result pages, the exam start page and the
// secret-paper reminder as PNG files into src/static/. Each picture is a small HTML drawing
// rendered by the installed chromium at its own size (1 px = 1 rpx of the 750-wide layout).
// Run with: npx tsx scripts/make-start-pictures.ts
import { fileURLToPath } from 'node:url'
import { FONT, box, renderPictures, type Picture } from './renderPictures'

const text = (style: string, content: string) => box(`${FONT}white-space:nowrap;${style}`, content)
const pill = (style: string, content: string) =>
  text(`display:flex;align-items:center;justify-content:center;border-radius:999px;${style}`, content)
const circle = (x: number, y: number, r: number, colour: string) =>
  box(`left:${x - r}px;top:${y - r}px;width:${2 * r}px;height:${2 * r}px;border-radius:50%;background:${colour}`)
const play = (x: number, y: number, r: number) =>
  circle(x, y, r, 'rgba(255,255,255,.9)') +
  box(
    `left:${x - r / 4}px;top:${y - r / 2.2}px;border-style:solid;border-width:${r / 2.2}px 0 ${r / 2.2}px ${r * 0.75}px;border-color:transparent transparent transparent #3073F6`,
  )

// Flat fills keep the files small; the shapes on them give the depth.
const BLUE_SKY = '#3d7ef8'

const pictures: Picture[] = [
  {
    file: 'white_back.png',
    width: 48,
    height: 48,
    transparent: true,
    html: `<svg width="48" height="48" viewBox="0 0 48 48"><path d="M30 8 L14 24 L30 40" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  {
    file: 'lianxi_start/header.png',
    width: 750,
    height: 480,
    html:
      box(`inset:0;background:${BLUE_SKY}`) +
      circle(660, 120, 130, 'rgba(255,255,255,.08)') +
      circle(90, 40, 90, 'rgba(255,255,255,.06)') +
      box('left:470px;top:220px;width:240px;height:120px;border-radius:24px;background:rgba(255,255,255,.16)') +
      text('left:500px;top:250px;font-size:44px;color:#fff;font-weight:bold', '驾考必过') +
      pill(
        'left:40px;top:372px;width:670px;height:76px;background:rgba(255,255,255,.2);font-size:30px;color:#fff',
        '精选题库 · 考前必刷高频题 ›',
      ),
  },
  {
    file: 'badge_hot.png',
    width: 96,
    height: 48,
    transparent: true,
    html: pill('left:0;top:0;width:96px;height:48px;background:#fb3c3d;font-size:26px;color:#fff;font-weight:bold', '推荐'),
  },
  {
    file: 'detail_end/bg.png',
    width: 750,
    height: 520,
    html:
      box(`inset:0;background:${BLUE_SKY}`) + circle(680, 90, 160, 'rgba(255,255,255,.08)') + circle(60, 420, 120, 'rgba(255,255,255,.06)'),
  },
  {
    file: 'suji_banner.png',
    width: 690,
    height: 180,
    transparent: true,
    html:
      box('inset:0;border-radius:24px;overflow:hidden;background:#ffa43f', circle(620, 40, 90, 'rgba(255,255,255,.15)')) +
      text('left:40px;top:30px;font-size:52px;font-weight:bold;color:#fff', '速记口诀') +
      text('left:40px;top:108px;font-size:28px;color:#fff7e6', '考点巧记，一看就会') +
      pill('left:490px;top:62px;width:160px;height:60px;background:#fff;font-size:28px;color:#ff7a1a', '去看看 ›'),
  },
  {
    file: 'video_lesson/cover.png',
    width: 260,
    height: 170,
    transparent: true,
    html:
      box('inset:0;border-radius:16px;background:#24489c') +
      text('left:18px;top:14px;font-size:30px;font-weight:bold;color:#fff', '3小时精讲') +
      play(130, 108, 34),
  },
  ...(
    [
      ['dan', 330, 150, '#e3edff', '#3073F6', '单选题', 'A'],
      ['panduan', 330, 150, '#dcf7f1', '#0fb89c', '判断题', '✓'],
      ['duo', 330, 320, '#ffeedd', '#ff7a1a', '多选题', 'AB'],
    ] as const
  ).map(([name, width, height, bg, colour, label, mark]): Picture => ({
    file: `question_type/${name}.png`,
    width,
    height,
    transparent: true,
    html:
      box(`inset:0;border-radius:20px;background:${bg}`) +
      text(`left:30px;top:26px;font-size:36px;font-weight:bold;color:${colour}`, label) +
      pill(`right:26px;bottom:22px;width:84px;height:84px;background:${colour};font-size:38px;color:#fff;font-weight:bold`, mark),
  })),
  {
    file: 'exam_start/header.png',
    width: 750,
    height: 520,
    html:
      box(`inset:0;background:${BLUE_SKY}`) +
      circle(640, 150, 150, 'rgba(255,255,255,.08)') +
      text('left:50px;top:190px;font-size:56px;font-weight:bold;color:#fff', '全真模拟 考前冲刺') +
      text('left:52px;top:270px;font-size:28px;color:#dce8ff', '题型、题量、计分与正式考试一致') +
      pill('left:40px;top:352px;width:670px;height:76px;background:rgba(255,255,255,.2);font-size:30px;color:#fff', '考前先刷精选题库 ›'),
  },
  {
    file: 'exam_start/mijuan_banner.png',
    width: 690,
    height: 180,
    transparent: true,
    html:
      box('inset:0;border-radius:24px;overflow:hidden;background:#fb4f4a', circle(610, 150, 110, 'rgba(255,255,255,.12)')) +
      text('left:40px;top:30px;font-size:52px;font-weight:bold;color:#fff', '考前秘卷') +
      text('left:40px;top:108px;font-size:28px;color:#ffe8e6', '押题冲刺，考前必做') +
      pill('left:490px;top:62px;width:160px;height:60px;background:#fff;font-size:28px;color:#fb3c3d', '去做题 ›'),
  },
  {
    file: 'dialog/tixing/bg.png',
    width: 600,
    height: 720,
    transparent: true,
    html:
      box('left:0;top:60px;width:600px;height:660px;border-radius:32px;background:#fff') +
      box('left:0;top:60px;width:600px;height:200px;border-radius:32px 32px 0 0;background:#3d7ef8') +
      circle(300, 90, 70, '#ffd54a') +
      text('left:272px;top:48px;font-size:64px;font-weight:bold;color:#fff', '!') +
      text('left:0;width:600px;text-align:center;top:190px;font-size:40px;font-weight:bold;color:#fff', '温馨提示') +
      text('left:0;width:600px;text-align:center;top:296px;font-size:32px;color:#333', '你还有考前秘卷没有做完') +
      text('left:0;width:600px;text-align:center;top:348px;font-size:28px;color:#888', '做完秘卷再考试，通过率更高哦'),
  },
  {
    file: 'dialog/tixing/btn_mijuan.png',
    width: 480,
    height: 96,
    transparent: true,
    html: pill('left:0;top:0;width:480px;height:96px;background:#fb3c3d;font-size:34px;font-weight:bold;color:#fff', '先去做秘卷'),
  },
  {
    file: 'dialog/tixing/btn_moni.png',
    width: 480,
    height: 96,
    transparent: true,
    html: pill(
      'left:0;top:0;width:476px;height:92px;border:2px solid #3073F6;background:#fff;font-size:34px;color:#3073F6',
      '继续模拟考试',
    ),
  },
  {
    file: 'dialog/tixing/icon_close.png',
    width: 64,
    height: 64,
    transparent: true,
    html: `<svg width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="29" fill="none" stroke="#fff" stroke-width="4"/><path d="M22 22 L42 42 M42 22 L22 42" stroke="#fff" stroke-width="4" stroke-linecap="round"/></svg>`,
  },
]

const out = fileURLToPath(new URL('../src/static/', import.meta.url))
await renderPictures(pictures, out)
