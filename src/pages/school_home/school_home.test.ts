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
