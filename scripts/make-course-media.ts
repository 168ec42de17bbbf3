// Makes the media of the seeded courses under server/static/lecture/: an SVG cover for each
// practical-subject course and lesson, and for every lesson (lecture and practical) a short
// narrated video: a title slide and a few slides of the lesson's points (scripts/lessonSlides.ts),
// drawn by our picture renderer with the CJK fonts, each shown while the Mandarin voice of
// espeak-ng reads it. Still slides at 2 frames a second and speech-rate audio keep each file at a
// couple of hundred kB, small enough to commit; the app, the server and the tests never need ffmpeg.
// Each video lasts whole seconds, and the script ends with an error naming every lesson whose
// listed length (server/seed/lecture.ts, server/seed/courses.ts) is not its file's.
// Needs ffmpeg, espeak-ng, chromium and the Noto CJK fonts. Run with: npx tsx scripts/make-course-media.ts
// (add --covers to write the covers only).
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PRACTICAL_COURSES, courseCover, lessonCover } from '../server/seed/courses'
import { LESSONS, lessonTime, lessonUrl } from '../server/seed/lecture'
import { mp4Duration } from '../server/seed/mp4Duration'
import { VOICE } from '../server/voice/speech'
import { inChinese } from '../server/voice/spokenText'
import { LESSON_SLIDES, type Slide } from './lessonSlides'
import { FONT, box, renderPictures, type Picture } from './renderPictures'

const SERVER_STATIC = fileURLToPath(new URL('../server/static', import.meta.url))
const COLOURS: Record<1 | 2 | 3, [string, string]> = {
  1: ['#2f6cf5', '#5b9bff'],
  2: ['#3073F6', '#5B9BFF'],
  3: ['#10B08F', '#10D0B1'],
}
const WIDTH = 640
const HEIGHT = 360
const FPS = 2
/** Silence after each slide's narration, before the next slide. */
const PAUSE_S = 0.8

const escapeXml = (text: string): string => text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`)
const fileOf = (url: string): string => join(SERVER_STATIC, url.replace(/^\/static\//, ''))

// The player draws its own play icon in the middle of a cover, so a cover carries none and keeps
// its middle free, and its top-left corner too, where the back arrow lies: the line and the
// heading along the bottom.
function cover(subject: 2 | 3, heading: string, line: string): string {
  const [from, to] = COLOURS[subject]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 0 480 270">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="480" height="270" fill="url(#bg)"/>
  <circle cx="430" cy="40" r="80" fill="#ffffff" fill-opacity="0.12"/>
  <text x="32" y="200" font-size="24" font-family="sans-serif" fill="#ffffff" fill-opacity="0.85">${escapeXml(line)}</text>
  <text x="32" y="246" font-size="40" font-weight="700" font-family="sans-serif" fill="#ffffff">${escapeXml(heading)}</text>
</svg>
`
}

for (const course of PRACTICAL_COURSES) {
  const name = course.subject === 2 ? '科目二' : '科目三'
  writeFileSync(fileOf(courseCover(course.subject)), cover(course.subject, course.title, `${course.lessons.length}个考试项目`))
  course.lessons.forEach((l, i) => writeFileSync(fileOf(lessonCover(l.id)), cover(course.subject, l.title, `${name} · 项目${i + 1}`)))
}

if (process.argv.includes('--covers')) process.exit(0)

interface Lesson {
  id: number
  title: string
  desc: string
  /** The length the seeds list. */
  time: string
  subject: 1 | 2 | 3
  label: string
}

const lessons: Lesson[] = [
  ...LESSONS.map((l) => ({ id: l.id, title: l.title, desc: l.desc, time: l.time, subject: 1 as const, label: '精讲视频课' })),
  ...PRACTICAL_COURSES.flatMap((c) =>
    c.lessons.map((l, i) => ({ ...l, subject: c.subject, label: `${c.subject === 2 ? '科目二' : '科目三'} · 项目${i + 1}` })),
  ),
]

const text = (style: string, content: string) => box(`${FONT}${style}`, escapeXml(content))

function titleSlide(l: Lesson): string {
  const [from, to] = COLOURS[l.subject]
  return (
    box(`inset:0;background:linear-gradient(135deg,${from},${to})`) +
    box('left:470px;top:-60px;width:260px;height:260px;border-radius:50%;background:rgba(255,255,255,.12)') +
    text('left:48px;top:44px;font-size:20px;color:rgba(255,255,255,.9);letter-spacing:2px', l.label) +
    // The title may take two lines; the description follows it.
    box(
      `left:48px;top:110px;width:544px;display:flex;flex-direction:column;gap:28px;${FONT}color:#fff`,
      `<div style="font-size:40px;font-weight:bold;line-height:1.25">${escapeXml(l.title)}</div>` +
        `<div style="font-size:22px;line-height:1.5;opacity:.92">${escapeXml(l.desc)}</div>`,
    )
  )
}

function pointSlide(l: Lesson, s: Slide, page: number, pages: number): string {
  const [colour] = COLOURS[l.subject]
  const lines = s.lines
    .map(
      (line) =>
        `<div style="position:relative;padding-left:22px;margin-bottom:12px"><span style="position:absolute;left:0;top:11px;width:9px;height:9px;border-radius:50%;background:${colour}"></span>${escapeXml(line)}</div>`,
    )
    .join('')
  return (
    box('inset:0;background:#f5f8fd') +
    box(`left:0;top:0;width:${WIDTH}px;height:44px;background:${colour}`) +
    text('left:28px;top:9px;font-size:18px;color:#fff', l.title) +
    text('right:28px;top:9px;font-size:18px;color:rgba(255,255,255,.85)', `${page} / ${pages}`) +
    box(`left:28px;top:72px;width:6px;height:34px;border-radius:3px;background:${colour}`) +
    text('left:46px;top:66px;width:560px;font-size:30px;font-weight:bold;color:#1a1a1a', s.heading) +
    box(`left:28px;top:128px;width:584px;${FONT}font-size:22px;line-height:1.6;color:#333`, lines)
  )
}

/**
 * What the voice says on a slide: the slide as written, each part ended as a sentence, with any
 * number sign or unit written out in Chinese as the read-aloud of the questions does.
 */
const sentence = (t: string): string => (/[。！？；]$/.test(t) ? t : t + '。')
const narrationOf = (heading: string, lines: string[]): string => inChinese([heading, ...lines].map(sentence).join(''))

/** The narration must stay in Mandarin: espeak-ng marks a switch to another language as "(xx)". */
function checkMandarin(lessonId: number, narration: string): void {
  const phonemes = execFileSync('espeak-ng', ['-v', VOICE, '-b', '1', '-q', '-x', narration], { encoding: 'utf8' })
  const switched = /\(([a-z-]+)\)/.exec(phonemes)
  if (switched) throw new Error(`lesson ${lessonId}: the narration switches to ${switched[1]}: ${narration}`)
}

/** The length of a WAV file of espeak-ng (16-bit PCM, one canonical header). */
function wavSeconds(file: string): number {
  const wav = readFileSync(file)
  const byteRate = wav.readUInt32LE(28)
  const data = wav.indexOf('data', 12)
  return wav.readUInt32LE(data + 4) / byteRate
}

const work = mkdtempSync(join(tmpdir(), 'kalvoro-media-'))
const mismatches: string[] = []
try {
  const plans = lessons.map((l) => {
    const points = LESSON_SLIDES[l.id]
    if (!points?.length) throw new Error(`lesson ${l.id} has no slides`)
    const slides = [
      { html: titleSlide(l), say: narrationOf(l.title, [l.desc]) },
      ...points.map((s, i) => ({ html: pointSlide(l, s, i + 1, points.length), say: narrationOf(s.heading, s.lines) })),
    ]
    return { lesson: l, slides }
  })

  const pictures: Picture[] = plans.flatMap((p) =>
    p.slides.map((s, i) => ({ file: `${p.lesson.id}-${i}.png`, width: WIDTH, height: HEIGHT, html: s.html })),
  )
  await renderPictures(pictures, work)

  for (const { lesson, slides } of plans) {
    // Each slide lasts its narration and a pause, in whole frames; the last one is held until the
    // video reaches a whole second, so the listed mm:ss is exact.
    const durations = slides.map((s, i) => {
      checkMandarin(lesson.id, s.say)
      const wav = join(work, `${lesson.id}-${i}.wav`)
      execFileSync('espeak-ng', ['-v', VOICE, '-b', '1', '-s', '165', '-w', wav, s.say])
      return Math.ceil((wavSeconds(wav) + PAUSE_S) * FPS) / FPS
    })
    const total = Math.ceil(durations.reduce((a, b) => a + b, 0))
    durations[durations.length - 1] += total - durations.reduce((a, b) => a + b, 0)

    const inputs = slides.flatMap((_s, i) => [
      ...['-loop', '1', '-framerate', String(FPS), '-t', String(durations[i]), '-i', join(work, `${lesson.id}-${i}.png`)],
    ])
    const voices = slides.flatMap((_s, i) => ['-i', join(work, `${lesson.id}-${i}.wav`)])
    const n = slides.length
    const videoChain = slides.map((_s, i) => `[${i}:v]`).join('') + `concat=n=${n}:v=1:a=0,format=yuv420p[v]`
    const audioChain =
      slides.map((_s, i) => `[${n + i}:a]apad=whole_dur=${durations[i]},atrim=duration=${durations[i]}[a${i}]`).join(';') +
      ';' +
      slides.map((_s, i) => `[a${i}]`).join('') +
      `concat=n=${n}:v=0:a=1[a]`
    let at = 0
    const keyframes = durations.map((d) => {
      const start = at
      at += d
      return start
    })
    const out = fileOf(lessonUrl(lesson.id))
    execFileSync('ffmpeg', [
      ...['-hide_banner', '-loglevel', 'error', '-y'],
      ...inputs,
      ...voices,
      ...['-filter_complex', `${videoChain};${audioChain}`, '-map', '[v]', '-map', '[a]'],
      ...['-c:v', 'libx264', '-preset', 'veryslow', '-tune', 'stillimage', '-crf', '30', '-profile:v', 'main', '-r', String(FPS)],
      ...['-g', String(30 * FPS), '-force_key_frames', keyframes.join(',')],
      ...['-c:a', 'aac', '-b:a', '16k', '-ac', '1', '-ar', '22050'],
      ...['-t', String(total), '-movflags', '+faststart', out],
    ])
    const length = mp4Duration(readFileSync(out))
    const listed = lessonTime(length)
    console.log('wrote', lessonUrl(lesson.id), listed, `${Math.round(statSync(out).size / 1024)} kB`)
    if (listed !== lesson.time) mismatches.push(`lesson ${lesson.id} lists ${lesson.time}, its file lasts ${listed}`)
  }
} finally {
  rmSync(work, { recursive: true, force: true })
}
if (mismatches.length) {
  console.error(mismatches.join('\n'))
  process.exit(1)
}
