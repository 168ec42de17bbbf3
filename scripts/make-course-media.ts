// Makes the media of the seeded courses under server/static/lecture/: an SVG cover for each
// practical-subject course and lesson, and for every lesson (lecture and practical) a 4 s video,
// a moving test pattern at 320x180 with the lesson's title, small enough to commit (~25 KB).
// Needs ffmpeg and the Noto CJK fonts. Run with: npx tsx scripts/make-course-media.ts
// (add --covers to write the covers only).
import { execFileSync } from 'node:child_process'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PRACTICAL_COURSES, courseCover, lessonCover } from '../server/seed/courses'
import { LESSONS, lessonUrl } from '../server/seed/lecture'

const SERVER_STATIC = fileURLToPath(new URL('../server/static', import.meta.url))
const FONT = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc'
const COLOURS: Record<2 | 3, [string, string]> = { 2: ['#3073F6', '#5B9BFF'], 3: ['#10B08F', '#10D0B1'] }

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

const lessons = [...LESSONS.map((l) => ({ id: l.id, title: l.title })), ...PRACTICAL_COURSES.flatMap((c) => c.lessons)]
const work = mkdtempSync(join(tmpdir(), 'kalvoro-media-'))
try {
  for (const l of lessons) {
    // The title goes through a file, so no character of it is read as filter syntax.
    const titleFile = join(work, `${l.id}.txt`)
    writeFileSync(titleFile, l.title)
    const filter =
      'drawbox=y=ih-50:w=iw:h=50:color=black@0.6:t=fill,' +
      `drawtext=fontfile=${FONT}:textfile=${titleFile}:fontcolor=white:fontsize=22:x=(w-tw)/2:y=h-40`
    execFileSync('ffmpeg', [
      ...['-hide_banner', '-loglevel', 'error', '-y'],
      ...['-f', 'lavfi', '-i', 'testsrc2=size=320x180:rate=12:duration=4'],
      ...['-vf', filter, '-c:v', 'libx264', '-preset', 'veryslow', '-crf', '38', '-pix_fmt', 'yuv420p', '-profile:v', 'baseline'],
      ...['-an', '-movflags', '+faststart', fileOf(lessonUrl(l.id))],
    ])
    console.log('wrote', lessonUrl(l.id))
  }
} finally {
  rmSync(work, { recursive: true, force: true })
}
