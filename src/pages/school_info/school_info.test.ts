// @vitest-environment happy-dom
import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ok } from '@/testing/api'
import { mountLoadedPage } from '@/testing/page'

const m = vi.hoisted(() => ({ info: vi.fn(), call: vi.fn(), openLocation: vi.fn(async () => undefined) }))
const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/libs/api', () => ({ schoolApi: { info: m.info } }))
vi.mock('@/platform/phone', () => ({ makePhoneCall: m.call }))
vi.mock('@/platform/map', () => ({ openLocation: m.openLocation }))
vi.mock('@/platform/ui', () => ui)

const { default: SchoolInfo } = await import('./school_info.vue')

const field = (id: number, picture: string) => ({
  id,
  name: `场地${id}`,
  address: `地址${id}`,
  type: 1,
  typeStr: '训练场',
  subjects: '科目二',
  logoImg128: picture,
  logoImg512: picture,
  latitude: 39.9,
  longitude: 116.4,
})
const school = (o: object) => ({
  id: 2,
  shortName: '顺达驾校',
  address: '北京',
  legalPersonName: '',
  regInstitute: '',
  logoImg: '',
  logoImg512: '',
  enrollPhone: '',
  city: { name: '北京', code: 110000 },
  ...o,
})

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

const open = (detail: object) => {
  m.info.mockReturnValue(
    ok({
      coaches: [],
      courses: [{ id: 1, title: 'C1手动挡普通班', jieSongTypeStr: '班车接送', countPerCarStr: '4人/车', price: '4980' }],
      ...detail,
    }),
  )
  return mountLoadedPage(SchoolInfo, 'pages/school_info/school_info', { id: '2' })
}

it.each([
  ['no picture of its own and two grounds', school({}), [field(21, '/a.svg'), field(22, '/b.svg')], '1 / 2'],
  ['no pictures at all', school({}), [], '1 / 0'],
  ['its own picture and one ground', school({ logoImg: '/s.svg', logoImg512: '/s.svg' }), [field(21, '/a.svg')], '1 / 2'],
  ['grounds without pictures only', school({}), [field(21, ''), field(22, '')], '1 / 0'],
  [
    'its own picture, a ground with one and a ground without',
    school({ logoImg: '/s.svg', logoImg512: '/s.svg' }),
    [field(21, '/a.svg'), field(22, '')],
    '1 / 2',
  ],
])('a school with %s', async (_name, s, fields, counter) => {
  const w = await open({ school: s, fields })
  expect(w.find('[data-counter]').text()).toBe(counter)
  // Every slide is a picture: none without an address.
  const slides = w.findAll('.van-swipe-item img').map((i) => i.attributes('src'))
  expect(slides.every((src) => !!src)).toBe(true)
  expect(slides.length).toBe(Number(counter.split(' / ')[1]))
})

it('calls the enrolment phone; without one it toasts and calls nobody', async () => {
  let w = await open({ school: school({ enrollPhone: '01088000001' }), fields: [] })
  await w.find('.school-info__call').trigger('click')
  expect(m.call).toHaveBeenCalledWith('01088000001')
  w = await open({ school: school({}), fields: [] })
  await w.find('.school-info__call').trigger('click')
  expect(m.call).toHaveBeenCalledTimes(1)
  expect(ui.showToast).toHaveBeenCalledWith({ title: '驾校未填写电话，请换其他方式联系！', icon: 'none', duration: 2000 })
})

it('shows grounds and classes; a ground opens on the map', async () => {
  const w = await open({ school: school({}), fields: [field(21, '')] })
  expect(w.text()).toContain('驾校场地')
  expect(w.find('.school-info__course').text()).toContain('班车接送 4人/车')
  expect(w.find('.school-info__price').text()).toBe('￥4980')
  await w.find('.school-info__field').trigger('click')
  expect(m.openLocation).toHaveBeenCalledWith({ latitude: 39.9, longitude: 116.4, name: '场地21', address: '地址21' })
})

it('a failed request leaves the page blank', async () => {
  m.info.mockRejectedValue(new Error('offline'))
  const w = await mountLoadedPage(SchoolInfo, 'pages/school_info/school_info', { id: '2' })
  expect(w.find('.school-info').exists()).toBe(false)
})
