import { afterEach, beforeEach, expect, it } from 'vitest'
import { migrate, openDatabase, type Database } from '../db'
import { ROOT_ENV_FILE, loadSettings } from '../env'
import { migrateBefore } from '../testing/migrations'
import { seedDatabase } from './index'

let db: Database
beforeEach(() => {
  db = openDatabase(':memory:')
})
afterEach(() => db.close())

it('renames our seeded papers and the school without pictures on a database seeded before, and nothing an operator named', () => {
  migrateBefore(db, 26)
  seedDatabase(db, loadSettings({}, ROOT_ENV_FILE))
  // The names as the first seed wrote them; one paper an operator has renamed since.
  const papers = db.prepare('SELECT id FROM papers ORDER BY id').pluck().all() as number[]
  const rename = db.prepare('UPDATE papers SET name = ? WHERE id = ?')
  papers.forEach((id, i) => rename.run(i === 0 ? '考前冲刺卷' : `秘卷${'一二三'[i % 3]}`, id))
  db.prepare(
    "UPDATE schools SET short_name = '无图驾校', legal_person_name = '无图驾校法人', address = '北京市朝阳区无图大街13号' WHERE id = 4",
  ).run()
  db.prepare(
    "UPDATE school_fields SET name = replace(name, '鸿运', '无图'), address = replace(address, '鸿运', '无图') WHERE school_id = 4",
  ).run()

  migrate(db)

  const names = db.prepare('SELECT name FROM papers ORDER BY id').pluck().all() as string[]
  expect(names[0]).toBe('考前冲刺卷')
  expect(names.slice(1).every((n) => /^密卷[一二三]$/.test(n))).toBe(true)
  expect(db.prepare('SELECT short_name, legal_person_name, address FROM schools WHERE id = 4').get()).toEqual({
    short_name: '鸿运驾校',
    legal_person_name: '鸿运驾校法人',
    address: '北京市朝阳区鸿运大街13号',
  })
  const grounds = db.prepare('SELECT name || address FROM school_fields WHERE school_id = 4').pluck().all() as string[]
  expect(grounds).toHaveLength(2)
  expect(grounds.every((g) => g.includes('鸿运') && !g.includes('无图'))).toBe(true)
})
