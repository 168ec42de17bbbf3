import { chmodSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { createVoiceStore, SpeechUnavailable, voiceDir } from '../voice/speech'
import { learnerApp, type LearnerApp } from '../testing/app'
import { data, refusal } from '../testing/bank'

// A stand-in for the speech program: it notes its arguments, its text and each run, and writes a
// small file where -w says.
const bin = mkdtempSync(join(tmpdir(), 'kalvoro-espeak-'))
afterAll(() => rmSync(bin, { recursive: true, force: true }))

function standIn(name: string, body: string): string {
  const path = join(bin, name)
  writeFileSync(
    path,
    `#!/bin/sh
args="$*"
out=""
while [ $# -gt 0 ]; do
  if [ "$1" = "-w" ]; then out="$2"; fi
  shift
done
cat > "${bin}/${name}.said"
echo "$args" >> "${bin}/${name}.runs"
${body}
`,
  )
  chmodSync(path, 0o755)
  return path
}

const WAV = 'RIFF----WAVEfmt stand-in'
const speaker = standIn('speaker', `sleep 0.3\nprintf '${WAV}' > "$out"`)
const runs = (name: string): string[] => {
  const file = join(bin, `${name}.runs`)
  return existsSync(file) ? readFileSync(file, 'utf8').trim().split('\n') : []
}
const said = (name: string) => readFileSync(join(bin, `${name}.said`), 'utf8')

const reading = (t: LearnerApp, path: string) => data<{ url: string }>(t, 'GET', path, { token: t.token })
const voiceFiles = (t: LearnerApp) => (existsSync(voiceDir(t.settings)) ? readdirSync(voiceDir(t.settings)) : [])
const fetchAudio = (t: LearnerApp, url: string) => t.app.inject({ method: 'GET', url: new URL(url).pathname })

describe('yuyin/questions/<id>', () => {
  const t = learnerApp({ settings: { espeak: speaker }, each: true })
  beforeEach(() => rmSync(join(bin, 'speaker.runs'), { force: true }))

  it.each([
    ['no flag: the stem alone', '1002?', ['路口红灯亮着'], ['诶、', '正确答案', '试题详解'], '000'],
    [
      'option, answer and jx: all of it',
      '1002?option=1&answer=1&jx=1&',
      ['路口红灯亮着', '诶、', '比、', '正确答案：诶', '试题详解：'],
      [],
      '111',
    ],
    ['jx alone', '1002?jx=1&', ['试题详解：'], ['诶、', '正确答案'], '001'],
  ])('%s', async (_name, path, contains, lacks, bits) => {
    const { url } = await reading(t, `yuyin/questions/${path}`)
    expect(url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:8080/voice/q1002-${bits}-cmn-latn-pinyin-[0-9a-f]{16}\\.wav$`))
    for (const text of contains) expect(said('speaker')).toContain(text)
    for (const text of lacks) expect(said('speaker')).not.toContain(text)
    expect(runs('speaker')[0]).toMatch(/^-v cmn-latn-pinyin -b 1 -w \S+ --stdin$/)
    const audio = await fetchAudio(t, url)
    expect(audio.statusCode).toBe(200)
    expect(audio.headers['content-type']).toBe('audio/wav')
    expect(audio.body).toBe(WAV)
  })

  it('speaks a file once: the next request answers the cached one', async () => {
    const first = await reading(t, 'yuyin/questions/1002?')
    const again = await reading(t, 'yuyin/questions/1002?')
    expect(again.url).toBe(first.url)
    expect(runs('speaker')).toHaveLength(1)
    // Another reading of the same question is another file.
    expect((await reading(t, 'yuyin/questions/1002?option=1&answer=1&jx=1&')).url).not.toBe(first.url)
    expect(runs('speaker')).toHaveLength(2)
  })

  it('makes one file for requests that come together', async () => {
    const replies = await Promise.all([1, 2, 3].map(() => reading(t, 'yuyin/questions/1003?option=1&')))
    expect(new Set(replies.map((r) => r.url)).size).toBe(1)
    expect(runs('speaker')).toHaveLength(1)
    expect(voiceFiles(t)).toHaveLength(1)
  })

  it('refuses a question that does not exist', async () => {
    expect(await refusal(t, 'GET', 'yuyin/questions/999999?', { token: t.token })).toBe('题目不存在')
  })

  it('asks for a login', async () => {
    expect(await refusal(t, 'GET', 'yuyin/questions/1002?')).toBe('请先登录')
  })
})

describe('without a working speech program', () => {
  const missing = learnerApp({ settings: { espeak: join(bin, 'not-installed') } })
  const failing = learnerApp({ settings: { espeak: standIn('failing', `printf 'half' > "$out"\nexit 1`) } })

  it.each([
    ['a missing program', missing],
    ['a program that fails', failing],
  ])('%s: refused, and no file is left behind', async (_name, t) => {
    const res = await t.call('GET', 'yuyin/questions/1002?', { token: t.token })
    expect(res.code).toBe(424)
    expect(res.body).toEqual({ status: 1, msg: '语音服务暂不可用', data: null })
    expect(voiceFiles(t)).toEqual([])
  })
})

describe('the speech program', () => {
  const dirs: string[] = []
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })))
  const store = (espeak: string, espeakAtOnce: number, timeoutMs: number) => {
    const dir = mkdtempSync(join(tmpdir(), 'kalvoro-voice-'))
    dirs.push(dir)
    return createVoiceStore({ dbPath: join(dir, 'x.db'), espeak, espeakAtOnce }, timeoutMs)
  }
  const stem = { option: false, answer: false, jx: false }
  // `exec` makes the program the sleeper itself, so the time-out's kill ends it.
  const hung = standIn('hung', 'exec sleep 30')

  it('is stopped when it takes too long', async () => {
    const voices = store(standIn('slow', 'exec sleep 5'), 1, 200)
    const started = Date.now()
    await expect(voices.audioFile(1, stem, '题')).rejects.toBeInstanceOf(SpeechUnavailable)
    expect(Date.now() - started).toBeLessThan(3000)
    expect(readdirSync(voices.dir)).toEqual([])
  })

  it('runs only so many at once; the rest wait and get their turn', async () => {
    // Each run notes when it starts and ends, so the log shows how many ran together.
    const log = join(bin, 'turns.log')
    const turns = standIn('turns', `echo + >> "${log}"\nsleep 0.3\necho - >> "${log}"\nprintf '${WAV}' > "$out"`)
    const voices = store(turns, 2, 10000)
    const names = await Promise.all([1, 2, 3, 4, 5].map((id) => voices.audioFile(id, stem, `题${id}`)))
    expect(readdirSync(voices.dir).sort()).toEqual([...names].sort())
    let now = 0
    let most = 0
    for (const mark of readFileSync(log, 'utf8').trim().split('\n')) most = Math.max(most, (now += mark === '+' ? 1 : -1))
    expect(most).toBe(2)
  })

  it('refuses a reading still waiting for a turn at the time-out, and starts no program for it', async () => {
    rmSync(join(bin, 'hung.runs'), { force: true })
    const voices = store(hung, 2, 500)
    const started = Date.now()
    const readings = await Promise.allSettled([1, 2, 3, 4, 5].map((id) => voices.audioFile(id, stem, `题${id}`)))
    for (const r of readings) expect(r.status === 'rejected' && r.reason).toBeInstanceOf(SpeechUnavailable)
    // The time-out counts from the request, the wait included: no reading waits for another's.
    expect(Date.now() - started).toBeLessThan(2000)
    expect(runs('hung')).toHaveLength(2)
    // The stopped programs gave their turns back.
    await expect(voices.audioFile(6, stem, '题6')).rejects.toBeInstanceOf(SpeechUnavailable)
    expect(runs('hung')).toHaveLength(3)
    expect(readdirSync(voices.dir)).toEqual([])
  })
})

describe('/voice/<file>', () => {
  // With the built app, whose pages answer every other address.
  const t = learnerApp({ settings: { espeak: speaker }, withDist: true })
  const audio = async (range?: string) => {
    const { url } = await reading(t, 'yuyin/questions/1002?')
    return t.app.inject({ method: 'GET', url: new URL(url).pathname, headers: range ? { range } : {} })
  }
  const size = WAV.length

  it('answers the whole file, kept for a year, and says it takes ranges', async () => {
    const res = await audio()
    expect(res.statusCode).toBe(200)
    expect(res.headers).toMatchObject({
      'accept-ranges': 'bytes',
      'content-type': 'audio/wav',
      'content-length': String(size),
      'cache-control': 'public, max-age=31536000, immutable',
      'x-content-type-options': 'nosniff',
    })
    expect(res.body).toBe(WAV)
  })

  it.each([
    ['the first bytes', 'bytes=0-3', 0, 3],
    ['from an offset to the end', 'bytes=4-', 4, size - 1],
    ['the last bytes', 'bytes=-5', size - 5, size - 1],
    ['past the end, cut at it', `bytes=8-${size + 100}`, 8, size - 1],
  ])('answers %s as a part (206)', async (_name, range, first, last) => {
    const res = await audio(range)
    expect(res.statusCode).toBe(206)
    expect(res.headers['content-range']).toBe(`bytes ${first}-${last}/${size}`)
    expect(res.headers['content-length']).toBe(String(last - first + 1))
    expect(res.headers['content-type']).toBe('audio/wav')
    expect(res.body).toBe(WAV.slice(first, last + 1))
  })

  it('refuses a range that starts past the end (416), naming the length', async () => {
    const res = await audio(`bytes=${size}-`)
    expect(res.statusCode).toBe(416)
    expect(res.headers['content-range']).toBe(`bytes */${size}`)
  })

  it.each([
    ['a name of another shape', 'kalvoro.db'],
    // The database lies one folder up from the audio files.
    ['a path out of the folder', '..%2Ftest.db'],
    ['a file still being written', 'q1002-000-cmn-latn-pinyin-0123456789abcdef.wav.1a2b3c.part'],
    ['a file never made', 'q1002-000-cmn-latn-pinyin-0123456789abcdef.wav'],
    // Spoken by the voice that read characters as English-spelled pinyin; browsers may keep what
    // is served for a year, so such a file is never served again.
    ['a file of the earlier voice', 'q1002-000-0123456789abcdef.wav'],
  ])('answers 404 for %s', async (_name, file) => {
    await reading(t, 'yuyin/questions/1002?')
    writeFileSync(join(voiceDir(t.settings), 'q1002-000-0123456789abcdef.wav'), WAV)
    const res = await t.app.inject({ method: 'GET', url: `/voice/${file}` })
    expect(res.statusCode).toBe(404)
    expect(res.body).toBe('not found')
  })
})
