// @vitest-environment happy-dom
import { beforeEach, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { pageShareCard } from '@/platform/page'
import { useStore } from '@/store'
import { ok } from '@/testing/api'
import { mountPage } from '@/testing/page'
import { flushPromises } from '@vue/test-utils'

const m = vi.hoisted(() => ({ info: vi.fn() }))
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
vi.mock('@/libs/api', () => ({ coachApi: { info: m.info } }))
vi.mock('@/platform/router', () => router)

const { default: CoachInfo } = await import('./coach_info.vue')

const ground = (id: number, distance?: number) => ({
  id,
  logoImg: '',
  name: `场地${id}`,
  subjects: '科目二',
  address: '北京',
  typeStr: '训练场',
  ...(distance === undefined ? {} : { distance }),
})

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  useStore().commitTopBar({ statusBarHeight: 20, style: 'custom', navbarHeight: 44 })
})

it('shows only what the record holds, opens the school for an enquiry and shares the school list', async () => {
  m.info.mockReturnValue(
    ok({ school: { id: 1, shortName: '安行驾校' }, coach: { id: 101, name: '王建国' }, fields: [ground(11, 2.4), ground(12)] }),
  )
  const { w, page } = mountPage(CoachInfo, 'pages/coach_info/coach_info', { id: '101' })
  await flushPromises()
  expect(m.info).toHaveBeenCalledWith('101')
  expect(w.find('.navbar__title').text()).toBe('安行驾校')
  expect(w.findAll('.coach-info__field').map((f) => f.find('[data-distance]').exists() && f.find('[data-distance]').text())).toEqual([
    '2.4km',
    false,
  ])
  expect(w.text()).not.toMatch(/教龄|学员|加微信|打电话/)
  await w.find('.coach-info__enquire').trigger('click')
  expect(router.navigateTo).toHaveBeenCalledWith('/pages/school_info/school_info?id=1')
  expect(pageShareCard(page)).toMatchObject({ path: '/pages/school_home/school_home?coachId=101' })
})
