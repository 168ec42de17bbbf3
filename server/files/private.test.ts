import { chmodSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import type { UploadTokenReply } from '#contract/uploads'
import { learnerApp } from '../testing/app'
import { data } from '../testing/bank'
import { pngBytes, upload } from '../testing/uploads'
import { uploadsDir } from '../uploads/pictures'
import { createVoiceStore, voiceDir } from '../voice/speech'

const mode = (path: string) => statSync(path).mode & 0o777
const base = mkdtempSync(join(tmpdir(), 'kalvoro-voice-mode-'))
afterAll(() => rmSync(base, { recursive: true, force: true }))

describe("learners' files are readable by the server's user only", () => {
  const t = learnerApp()

  it('pictures 0600 in folders 0700, a folder made before included', async () => {
    const dir = uploadsDir(t.settings)
    mkdirSync(join(dir, 'avatar'), { recursive: true })
    chmodSync(dir, 0o755)
    chmodSync(join(dir, 'avatar'), 0o755)
    const { token } = await data<UploadTokenReply>(t, 'GET', 'qiniu/upload/token', { token: t.token })
    expect((await upload(t, { token, key: 'avatar/mode1', file: pngBytes() })).code).toBe(200)
    expect([mode(dir), mode(join(dir, 'avatar')), mode(join(dir, 'avatar', 'mode1'))]).toEqual([0o700, 0o700, 0o600])
  })

  it('spoken audio 0600 in a folder 0700, a folder made before included', async () => {
    // A stand-in program that writes with the umask's mode, as espeak-ng does.
    const program = join(base, 'speaker')
    writeFileSync(
      program,
      '#!/bin/sh\nwhile [ $# -gt 0 ]; do [ "$1" = "-w" ] && out="$2"; shift; done\ncat >/dev/null\numask 022\nprintf RIFF > "$out"\n',
    )
    chmodSync(program, 0o755)
    const settings = { dbPath: join(base, 'kalvoro.db'), espeak: program, espeakAtOnce: 1 }
    mkdirSync(voiceDir(settings), { mode: 0o755 })
    chmodSync(voiceDir(settings), 0o755)
    const name = await createVoiceStore(settings).audioFile(1002, { option: false, answer: false, jx: false }, '题目')
    expect([mode(voiceDir(settings)), mode(join(voiceDir(settings), name))]).toEqual([0o700, 0o600])
  })
})
