// @vitest-environment happy-dom
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { SchoolListPayload, SchoolRow } from '#contract/schools'
import { useStore } from '@/store'

const api = vi.hoisted(() => ({ list: vi.fn() }))
vi.mock('@/libs/api', () => ({ schoolApi: api }))

const { useSchoolList } = await import('./useSchoolList')

const GPS = { latitude: 39.9, longitude: 116.4, type: 'wgs84' as const }
const SERVER = { latitude: 39.901, longitude: 116.406, type: 'gcj02' as const }
const row = (fieldId: number) => ({ id: fieldId, fieldId }) as SchoolRow

/** Requests answered when the test says, in any order. */
let pending: Array<{ args: unknown[]; answer: (p: Partial<SchoolListPayload>) => void; fail: () => void }>

beforeEach(() => {
  setActivePinia(createPinia())
  pending = []
  api.list.mockReset()
  api.list.mockImplementation(
    (...args: unknown[]) =>
      new Promise((resolve, reject) =>
        pending.push({
          args,
          answer: (p) => resolve({ data: { status: 0, data: { list: [], location: SERVER, index: 1, ...p } } }),
          fail: () => reject(new Error('offline')),
        }),
      ),
  )
})

const ids = (l: { list: { value: SchoolRow[] } }) => l.list.value.map((r) => r.fieldId)

async function firstPage() {
  const l = useSchoolList()
  void l.newPlace(GPS)
  pending[0].answer({ list: [row(1), row(2)], index: 1 })
  await flushPromises()
  return l
}

it('a keyword before the first place requests nothing; the first place carries it', async () => {
  const l = useSchoolList()
  await l.search('海淀')
  expect(api.list).not.toHaveBeenCalled()
  void l.newPlace(GPS)
  expect(pending[0].args).toEqual([0, 116.4, 39.9, 'wgs84', '海淀'])
})

it('the bottom before the first reply requests nothing', async () => {
  const l = useSchoolList()
  await l.loadMore()
  void l.newPlace(GPS)
  await l.loadMore()
  expect(api.list).toHaveBeenCalledTimes(1)
})

it('the same keyword twice requests once; clearing requests page 0 without a keyword, around the server place', async () => {
  const l = await firstPage()
  void l.search('东城')
  void l.search('东城')
  void l.search('')
  expect(pending.slice(1).map((p) => p.args)).toEqual([
    [0, SERVER.longitude, SERVER.latitude, 'gcj02', '东城'],
    [0, SERVER.longitude, SERVER.latitude, 'gcj02', undefined],
  ])
})

it('a reply moves the list to the server place and hands it to the store; a map place is used unchanged', async () => {
  const l = await firstPage()
  expect(useStore().GPSLocation).toEqual(SERVER)
  const picked = { latitude: 40, longitude: 116.3, type: 'gcj02' as const, name: '中关村', address: '海淀区' }
  void l.newPlace(picked)
  expect(pending[1].args).toEqual([0, 116.3, 40, 'gcj02', undefined])
})

it.each([
  // [case, what happens after the first page, order of answers, rows after]
  ['a late bottom page of the old keyword is dropped', 'search', [1, 2], [7]],
  ['a late bottom page before a pull-down is dropped', 'refresh', [2, 1], [7]],
  ['an old page 0 answered after the new one is dropped', 'search-then-old-zero', [2, 1], [7]],
])('%s', async (_name, next, order, rows) => {
  const l = await firstPage()
  if (next === 'search-then-old-zero') {
    void l.search('a')
    void l.search('b')
  } else {
    void l.loadMore()
    void (next === 'search' ? l.search('a') : l.refresh())
  }
  const answers = [
    { list: [row(5)], index: 2 },
    { list: [row(7)], index: 1 },
  ]
  for (const n of order) {
    pending[n].answer(n === 2 ? answers[1] : answers[0])
    await flushPromises()
  }
  expect(ids(l)).toEqual(rows)
})

it('the bottom loads nothing while a load runs, then the next page once', async () => {
  const l = await firstPage()
  void l.loadMore()
  void l.loadMore()
  expect(api.list).toHaveBeenCalledTimes(2)
  pending[1].answer({ list: [row(3)], index: 2 })
  await flushPromises()
  void l.loadMore()
  expect(pending[2].args[0]).toBe(2)
  expect(ids(l)).toEqual([1, 2, 3])
})

it('a failed request keeps the rows', async () => {
  const l = await firstPage()
  const refreshed = l.refresh()
  pending[1].fail()
  expect(await refreshed).toBe(false)
  expect(ids(l)).toEqual([1, 2])
})

it('a failed search keeps the earlier keyword: the next page follows the rows, the same keyword is tried again', async () => {
  const l = await firstPage()
  const searched = l.search('海淀')
  pending[1].fail()
  expect(await searched).toBe(false)
  void l.loadMore()
  void l.search('海淀')
  expect(pending.slice(2).map((p) => [p.args[0], p.args[4]])).toEqual([
    [1, undefined],
    [0, '海淀'],
  ])
})

it('the bottom says whether rows came: a reply past the end brings none', async () => {
  const l = await firstPage()
  const more = l.loadMore()
  pending[1].answer({ list: [row(3)], index: 2 })
  expect(await more).toBe(true)
  const end = l.loadMore()
  pending[2].answer({ list: [], index: 2 })
  expect(await end).toBe(false)
  const failed = l.loadMore()
  pending[3].fail()
  expect(await failed).toBe(false)
  expect(ids(l)).toEqual([1, 2, 3])
})
