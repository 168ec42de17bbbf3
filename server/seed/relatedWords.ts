// The search field's suggestions: words of the theory exams a learner is likely to look for, each
// found in the stem or an option of at least one question (the seed test holds them to it).
import type { Database } from '../db'

export const RELATED_WORDS: string[] = [
  '系好安全带',
  '系安全带',
  '安全距离',
  '记分周期',
  '驾驶证有效期',
  '换领驾驶证',
  '最低车速',
  '应急车道',
  '超车时',
  '不得超车',
  '饮酒后驾驶',
  '醉酒驾驶',
  '闪烁的黄灯',
  '黄灯亮时',
  '交通信号灯',
  '人行横道',
  '紧急制动',
  '爆胎',
]

export function seedRelatedWords(db: Database): number {
  const insert = db.prepare('INSERT OR IGNORE INTO related_words (content, position) VALUES (?, ?)')
  return RELATED_WORDS.reduce((n, content, i) => n + insert.run(content, i).changes, 0)
}
