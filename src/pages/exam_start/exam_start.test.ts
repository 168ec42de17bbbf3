// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { callHooks, createRecord, PAGE_KEY } from '@/platform/pageRecord'

const gate = vi.hoisted(() => ({ tryOpen: vi.fn((): Promise<void> | undefined => undefined) }))
const reminder = vi.hoisted(() => ({ made: vi.fn(), open: vi.fn((): Promise<unknown> => Promise.resolve()), refresh: vi.fn() }))
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
vi.mock('@/platform/router', () => router)
const exposing = (api: object) => ({ default: defineComponent({ setup: (_p, { expose }) => (expose(api), () => null) }) })
vi.mock('@/components/ADIntercept.vue', () => exposing(gate))
vi.mock('@/components/MijuanReminderDialog.vue', () => ({
  default: defineComponent({
    name: 'MijuanReminderDialog',
    props: { isShow: Boolean },
    // The real reminder counts the secret papers as soon as it is made.
    setup: (_p, { expose }) => (reminder.made(), expose(reminder), () => null),
  }),
}))

const { default: ExamStart } = await import('./exam_start.vue')

async function open(kemu: string) {
  const page = createRecord({ path: 'pages/exam_start/exam_start', component: async () => ({ default: {} }) }, defineComponent({}), {
    route: 'pages/exam_start/exam_start',
    search: '',
    options: { kemu },
  })
  const w = mount(ExamStart, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  callHooks(page, 'load', { kemu })
  callHooks(page, 'show')
  await flushPromises()
  return { w, page }
}

const exam = (kemu: string, title: string) => `/pages/detail/detail?type=moni&title=${encodeURIComponent(title)}&kemu=${kemu}`

beforeEach(() => {
  setActivePinia(createPinia())
  useStore().commitSettings({ settings: { kemu1TimeMax: '2700', kemu1NoPassScore: '10', kemu4TimeMax: '1800', kemu4NoPassScore: '5' } })
  vi.clearAllMocks()
  gate.tryOpen.mockReturnValue(undefined)
  reminder.open.mockResolvedValue('moni')
})

describe('the exam button', () => {
  it.each([
    ['subject 1 asks the reminder, then the gate', '1', () => undefined, true, exam('1', '科一模拟考试')],
    ['subject 4 has no reminder', '4', () => undefined, false, exam('4', '科四模拟考试')],
    ['choosing the secret papers ends the start', '1', () => reminder.open.mockRejectedValue('mijuan'), true, null],
    ['a refused ad ends the start', '4', () => gate.tryOpen.mockImplementation(() => Promise.reject(new Error('closed'))), false, null],
  ])('%s', async (_name, kemu, arrange, withReminder, route) => {
    arrange()
    const { w } = await open(kemu)
    expect(w.findComponent({ name: 'MijuanReminderDialog' }).exists()).toBe(withReminder)
    await w.find('[data-button="exam"]').trigger('click')
    await flushPromises()
    expect(reminder.open).toHaveBeenCalledTimes(withReminder ? 1 : 0)
    expect(router.redirectTo.mock.calls).toEqual(route ? [[route]] : [])
  })
})

it.each([
  ['1', 1],
  ['4', 0],
])('subject %s makes the secret-paper reminder %i times, from the first render on', async (kemu, made) => {
  await open(kemu)
  expect(reminder.made).toHaveBeenCalledTimes(made)
})

it('counts the secret papers anew on every show after the first', async () => {
  const { page } = await open('1')
  expect(reminder.refresh).not.toHaveBeenCalled()
  callHooks(page, 'show')
  expect(reminder.refresh).toHaveBeenCalledTimes(1)
})

it('starts one exam however quickly the button is tapped twice', async () => {
  const { w } = await open('4')
  const button = w.find('[data-button="exam"]')
  await Promise.all([button.trigger('click'), button.trigger('click')])
  await flushPromises()
  expect(router.redirectTo.mock.calls).toEqual([[exam('4', '科四模拟考试')]])
})

it.each([
  // subject 4: the limit of subject 4, two points per wrong answer, the subject-1 secret papers
  ['4', 1, false, ['考试类型：小车C1/C2/C3', '考试时间：30分钟'], 2, 5],
  // a motorcycle learner in subject 1: subject 1's time, subject 4's scoring, and the reminder
  ['1', 4, true, ['考试类型：摩托车', '考试时间：45分钟'], 2, 5],
  ['1', 1, true, ['考试类型：小车C1/C2/C3', '考试时间：45分钟'], 1, 10],
])(
  'subject %s, vehicle class %i: reminder %s, rows %j, %i points, %i wrong answers',
  async (kemu, carType, withReminder, rows, points, errors) => {
    useStore().commitLogin({ user: { id: 1, carType } })
    const { w } = await open(kemu)
    expect(w.findComponent({ name: 'MijuanReminderDialog' }).exists()).toBe(withReminder)
    expect(
      w
        .findAll('.exam-start__row')
        .map((r) => r.text())
        .slice(0, 2),
    ).toEqual(rows)
    expect(w.find('.exam-start__tip').text()).toBe(
      `记分规则：考试过程中不能修改答案，每错1题扣${points}分，错题累计超过${errors}题，考试不通过`,
    )
    await w.find('[data-button="hall"]').trigger('click')
    await w.find('.exam-start__banner').trigger('click')
    expect(router.navigateTo.mock.calls).toEqual([
      [`/pages/kaochang_moni_enter/kaochang_moni_enter?kemu=${kemu}`],
      ['/pages/mijuan/mijuan?kemu=1'],
    ])
  },
)
