import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { migrate, openDatabase, type Database } from '../db'
import { ROOT_ENV_FILE, loadSettings } from '../env'
import { searchQuestions } from '../repo/questions'
import { migrateBefore } from '../testing/migrations'
import { HOT_SEARCHES } from './courses'
import { seedDatabase } from './index'
import { RELATED_WORDS } from './relatedWords'

const settings = loadSettings({}, ROOT_ENV_FILE)
const words = (db: Database) => db.prepare('SELECT content FROM related_words ORDER BY position, id').pluck().all() as string[]

let db: Database
beforeEach(() => {
  db = openDatabase(':memory:')
})
afterEach(() => db.close())

describe('search suggestions and hot searches', () => {
  it.each([...RELATED_WORDS.map((w) => ['suggestion', w]), ...HOT_SEARCHES.map(([w]) => ['hot search', w])])(
    'the %s %s finds a question of the seeded bank',
    (_kind, word) => {
      migrate(db)
      seedDatabase(db, settings)
      expect(searchQuestions(db, word, null, 1)).toHaveLength(1)
    },
  )

  it('replaces the first seed’s words that found nothing on a database seeded before, in their places', () => {
    // The schema and words as the first release left them.
    migrateBefore(db, 25)
    const first = ['安全带的作用', '系安全带', '安全距离', '驾驶证记分', '驾驶证有效期', '驾驶证换证', '高速公路最低车速']
    first.push('高速公路应急车道', '超车道', '禁止超车', '饮酒后驾驶', '醉酒驾驶', '黄灯闪烁', '黄灯亮时', '交通信号灯')
    first.push('人行横道', '紧急制动', '爆胎')
    first.forEach((w, i) => db.prepare('INSERT INTO related_words (content, position) VALUES (?, ?)').run(w, i))

    migrate(db)
    seedDatabase(db, settings)
    expect(words(db)).toEqual(RELATED_WORDS)
  })
})
