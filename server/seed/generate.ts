// A large synthetic question bank for benchmarks. Synthetic questions are plainly marked (the
// flag `synthetic`, ids from 900000 and stems beginning "【合成题】"), so they never pass for
// real questions and can be dropped again without touching the real seed.
import type { Database } from '../db'
import type { SeedQuestion } from './bankData'
import { insertQuestions } from './questions'

export const SYNTHETIC_FIRST_ID = 900000

export interface SyntheticOptions {
  firstId?: number
  /** Seed of the pseudo-random choices, so that two runs write the same bank. */
  seed?: number
  /** Only this subject (both by default: two thirds subject 1, one third subject 4). */
  kemu?: 1 | 4
  /** Only these vehicle classes (a realistic mix by default). */
  carType?: number[]
}

/** A small deterministic generator (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const CLASS_MIX: [share: number, classes: number[]][] = [
  [0.7, [1, 2, 3, 4]],
  [0.1, [1, 2, 3]],
  [0.07, [2]],
  [0.07, [3]],
  [0.06, [4]],
]

function pick<T>(random: () => number, mix: [number, T][]): T {
  let r = random()
  for (const [share, value] of mix) {
    if ((r -= share) < 0) return value
  }
  return mix[mix.length - 1][1]
}

function question(id: number, random: () => number, opts: SyntheticOptions): SeedQuestion {
  const kemu = opts.kemu ?? (random() < 2 / 3 ? 1 : 4)
  const type =
    kemu === 4
      ? pick<1 | 2 | 3>(random, [
          [0.4, 3],
          [0.4, 1],
          [0.2, 2],
        ])
      : pick<1 | 3>(random, [
          [0.6, 1],
          [0.4, 3],
        ])
  const n = id - (opts.firstId ?? SYNTHETIC_FIRST_ID) + 1
  const choice = type !== 3
  const answer =
    type === 3
      ? String(1 + Math.floor(random() * 2))
      : type === 1
        ? String(1 + Math.floor(random() * 4))
        : pick(random, [
            [0.4, '12'],
            [0.3, '134'],
            [0.3, '1234'],
          ])
  return {
    id,
    kemu,
    type,
    title: `【合成题】第${n}题：用于压力测试的题目，不是真实考题。`,
    option1: choice ? '合成选项一' : '正确',
    option2: choice ? '合成选项二' : '错误',
    option3: choice ? '合成选项三' : '',
    option4: choice ? '合成选项四' : '',
    answer,
    skills: '合成题没有讲解。',
    law: '',
    img: '',
    tags: [],
    cityCode: '',
    carType: opts.carType ?? pick(random, CLASS_MIX),
    signIcon: '',
  }
}

export function syntheticQuestions(count: number, opts: SyntheticOptions = {}): SeedQuestion[] {
  const random = seededRandom(opts.seed ?? 1)
  const first = opts.firstId ?? SYNTHETIC_FIRST_ID
  return Array.from({ length: count }, (_, i) => question(first + i, random, opts))
}

/**
 * Replaces the synthetic questions of the database by `count` new ones (the learners' rows about
 * the old ones go with them). Each new question joins one exam point of its subject, in turn.
 */
export function writeSyntheticBank(db: Database, count: number, opts: SyntheticOptions = {}): { removed: number; added: number } {
  return db.transaction(() => {
    const removed = db.prepare('DELETE FROM questions WHERE synthetic = 1').run().changes
    const topics = (kemu: number) =>
      db.prepare("SELECT id FROM tags WHERE kemu = ? AND kind = 'topic' ORDER BY id").pluck().all(kemu) as number[]
    const byKemu: Record<number, number[]> = { 1: topics(1), 4: topics(4) }
    const questions = syntheticQuestions(count, opts).map((q, i) => {
      const tags = byKemu[q.kemu]
      return tags.length ? { ...q, tags: [tags[i % tags.length]] } : q
    })
    return { removed, added: insertQuestions(db, questions, true) }
  })()
}
