// @vitest-environment happy-dom
import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { callHooks } from '@/platform/pageRecord'
import { ok } from '@/testing/api'
import { mountPage } from '@/testing/page'

const m = vi.hoisted(() => ({ list: vi.fn(), getLocation: vi.fn(), stop: vi.fn(), tryOpen: vi.fn() }))
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
vi.mock('@/libs/api', () => ({ schoolApi: { list: m.list } }))
vi.mock('@/libs/utils', async (original) => {
  const real = (await original<{ default: object }>()).default
  return { default: { ...real, getLocation: m.getLocation } }
})
vi.mock('@/platform/router', () => router)
// The bottom of the page is reached when a test says so.
const bottom = vi.hoisted(() => ({ reached: undefined as undefined | (() => unknown), recheck: vi.fn(), stop: vi.fn() }))
vi.mock('@/platform/reachBottom', () => ({
  watchBottom: (_el: Element, reached: () => unknown) => {
    bottom.reached = reached
    return { recheck: bottom.recheck, stop: bottom.stop }
  },
}))
vi.mock('@/platform/pageStack', async (original) => ({ ...(await original<object>()), stopRefreshing: m.stop }))
vi.mock('@/components/LocationDialog.vue', () => ({
  default: {
    name: 'LocationDialog',
    setup: (_: unknown, { expose }: { expose: (o: object) => void }) => expose({ tryOpen: m.tryOpen }),
    render: () => null,
  },
}))

const { default: SchoolHome } = await import('./school_home.vue')

const ROWS = [
  {
    id: 4,
    fieldId: 41,
    logoImg128: '',
    shortName: '鸿运驾校',
    subjects: '科目二',
    fieldName: '南场',
    d: 999.6,
    legalPersonName: 'x',
    regInstitute: '',
    typeStr: '考场',
  },
  {
    id: 1,
    fieldId: 11,
    logoImg128: '/a.svg',
    shortName: '安行驾校',
    subjects: '科目三',
    fieldName: '北场',
    d: 12345,
    legalPersonName: '',
    regInstitute: 'y',
    typeStr: '训练场',
  },
]
const REPLY = { list: ROWS, location: { latitude: 39.9, longitude: 116.4, type: 'gcj02' }, index: 1 }

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

async function open() {
  const { w, page } = mountPage(SchoolHome, 'pages/school_home/school_home', { coachId: '101' })
  await flushPromises()
  return { w, page }
}

it('a fix loads the rows: the name stands in for a missing cover, badges only where verified; a tap opens the school', async () => {
  m.getLocation.mockResolvedValue({ latitude: 39.9, longitude: 116.4, type: 'wgs84' })
  m.list.mockReturnValue(ok(REPLY))
  const { w } = await open()
  expect(m.list).toHaveBeenCalledWith(0, 116.4, 39.9, 'wgs84', undefined)
  const rows = w.findAll('.school-row')
  expect(
    rows.map((r) => [r.find('.school-row__cover').text(), r.find('.school-row__distance').text(), r.find('.school-badges').text()]),
  ).toEqual([
    ['鸿运驾校', '1000m', '营业执照认证'],
    ['', '12km', '驾校运管认证'],
  ])
  await rows[1].trigger('click')
  expect(router.navigateTo).toHaveBeenCalledWith('/pages/school_info/school_info?id=1')
  expect(m.tryOpen).not.toHaveBeenCalled()
})

it('a failed fix offers the location prompt and requests nothing', async () => {
  m.getLocation.mockRejectedValue({ errMsg: 'getLocation:fail denied' })
  await open()
  expect(m.tryOpen).toHaveBeenCalledTimes(1)
  expect(m.list).not.toHaveBeenCalled()
})

it.each([
  ['succeeds', () => ok(REPLY)],
  ['fails', () => Promise.reject(new Error('offline'))],
])('a pull-down that %s ends its indicator', async (_name, reply) => {
  m.getLocation.mockResolvedValue({ latitude: 39.9, longitude: 116.4, type: 'wgs84' })
  m.list.mockReturnValueOnce(ok(REPLY)).mockImplementationOnce(reply)
  const { w, page } = await open()
  callHooks(page, 'pullDown')
  await flushPromises()
  expect(m.stop).toHaveBeenCalledTimes(1)
  expect(w.findAll('.school-row')).toHaveLength(2)
})

it('the keyword field stops at 50; a failed search puts the keyword in force back in the field', async () => {
  m.getLocation.mockResolvedValue({ latitude: 39.9, longitude: 116.4, type: 'wgs84' })
  // A page past the first brings no rows, so the bottom asks once after each first page.
  m.list.mockImplementation((index: number, ...rest: unknown[]) => {
    if (index !== 0) return ok({ ...REPLY, list: [] })
    return rest[3] === '朝阳' ? Promise.reject(new Error('offline')) : ok(REPLY)
  })
  const { w } = await open()
  const field = w.find('input')
  expect(field.attributes('maxlength')).toBe('50')
  const searchFor = async (text: string) => {
    await field.setValue(text)
    await w.find('form').trigger('submit')
    await flushPromises()
  }
  await searchFor('海淀')
  await searchFor('朝阳')
  expect(m.list.mock.calls.filter((c) => c[0] === 0).map((c) => c[4])).toEqual([undefined, '海淀', '朝阳'])
  // The rows still answer "海淀", and so does the field.
  expect((field.element as HTMLInputElement).value).toBe('海淀')
  expect(w.findAll('.school-row')).toHaveLength(2)
})

it('a first page in place looks at the bottom again; reaching it loads the next page and says whether rows came', async () => {
  m.getLocation.mockResolvedValue({ latitude: 39.9, longitude: 116.4, type: 'wgs84' })
  m.list.mockReturnValueOnce(ok(REPLY)).mockReturnValueOnce(ok({ ...REPLY, list: [{ ...ROWS[0], fieldId: 42 }], index: 2 }))
  m.list.mockReturnValueOnce(ok({ ...REPLY, list: [], index: 2 }))
  const { w } = await open()
  expect(bottom.recheck).toHaveBeenCalledTimes(1)
  expect(await bottom.reached!()).toBe(true)
  expect(await bottom.reached!()).toBe(false)
  await flushPromises()
  expect(m.list.mock.calls.map((c) => c[0])).toEqual([0, 1, 2])
  expect(w.findAll('.school-row')).toHaveLength(3)
})
