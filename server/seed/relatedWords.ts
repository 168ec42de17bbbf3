// The search field's suggestions: words of the theory exams a learner is likely to look for.
import type { Database } from '../db'

export const RELATED_WORDS: string[] = [
  '安全带的作用',
  '系安全带',
  '安全距离',
  '驾驶证记分',
  '驾驶证有效期',
  '驾驶证换证',
  '高速公路最低车速',
  '高速公路应急车道',
  '超车道',
  '禁止超车',
  '饮酒后驾驶',
  '醉酒驾驶',
  '黄灯闪烁',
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
