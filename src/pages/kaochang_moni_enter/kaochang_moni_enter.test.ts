// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { callHooks, createRecord, PAGE_KEY } from '@/platform/pageRecord'

/**
 * Created through vi.hoisted because the lifted vi.mock factories below read it before ordinary
 * top-level constants exist. The count of made tells whether the dialog was set up at all, apart
 * from whether it was opened.
 */
const reminder = vi.hoisted(() => ({ made: vi.fn(), open: vi.fn((): Promise<unknown> => Promise.resolve()), refresh: vi.fn() }))
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/rect', () => ({ boundingRect: async () => ({ left: 0, top: 0, width: 375, height: 667 }) }))
vi.mock('@/components/MijuanReminderDialog.vue', () => ({
  default: defineComponent({
    name: 'MijuanReminderDialog',
    props: { isShow: Boolean },
    // Exposing the shared object lets the page's own calls to open and refresh land on the mocks
    // the tests inspect.
    setup: (_p, { expose }) => (reminder.made(), expose(reminder), () => null),
  }),
}))

const { default: Entry } = await import('./kaochang_moni_enter.vue')

async function open(kemu: string) {
  const path = 'pages/kaochang_moni_enter/kaochang_moni_enter'
  const page = createRecord({ path, component: async () => ({ default: {} }) }, defineComponent({}), {
    route: path,
    search: '',
    options: { kemu },
  })
  // The record is provided before mounting so the page can attach its hooks to it; callHooks then
  // fires them in the order load, show.
  const w = mount(Entry, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  callHooks(page, 'load', { kemu })
  callHooks(page, 'show')
  // Timers are faked, so delays of up to 300 ms pass here, and the async advance also lets the
  // mocked measurement resolve.
  await vi.advanceTimersByTimeAsync(300)
  return { w, page }
}

const start = (w: ReturnType<typeof mount>) => w.get('.hall-enter__start')
const hall = (kemu: string) => `/pages/kaochang_moni/kaochang_moni?kemu=${kemu}`

beforeEach(() => {
  setActivePinia(createPinia())
  // Only these two are faked. The other schedulers and the date stay real, so flushPromises still
  // settles without the fake clock being advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.clearAllMocks()
  // Clearing the mocks drops their recorded calls but need not drop an implementation, so a
  // rejection or pending promise left by one test is replaced here.
  reminder.open.mockResolvedValue('moni')
})
afterEach(() => vi.useRealTimers())

describe('the hall entry page', () => {
  it.each([
    ['subject 4 has no reminder and starts at once', '4', () => undefined, false, [[hall('4')]]],
    ['subject 1 asks the reminder first', '1', () => undefined, true, [[hall('1')]]],
    ['choosing the secret papers ends the start quietly', '1', () => reminder.open.mockRejectedValue('mijuan'), true, []],
  ])('%s', async (_name, kemu, arrange, withReminder, redirects) => {
    // Runs after beforeEach, so the rejection in the third case wins over the default answer.
    arrange()
    const { w } = await open(kemu)
    // Checked before the tap: for subject 4 the dialog is never set up, not merely left closed.
    expect(reminder.made).toHaveBeenCalledTimes(withReminder ? 1 : 0)
    await start(w).trigger('click')
    await flushPromises()
    expect(reminder.open).toHaveBeenCalledTimes(withReminder ? 1 : 0)
    // Comparing the whole call list catches a repeated redirect as well as a wrong route; an empty
    // list means the page stayed.
    expect(router.redirectTo.mock.calls).toEqual(redirects)
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('a second quick tap on "开始考试" does nothing', async () => {
    let resolve!: (v: unknown) => void
    // The promise is held open so that the second tap falls while the first start is still waiting
    // for its answer.
    reminder.open.mockImplementation(() => new Promise((r) => (resolve = r)))
    const { w } = await open('1')
    await start(w).trigger('click')
    await start(w).trigger('click')
    resolve('moni')
    await flushPromises()
    // A third tap, made after the redirect has gone out, must not start again either.
    await start(w).trigger('click')
    await flushPromises()
    expect(router.redirectTo).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['without a name', {}, '考试姓名：游客'],
    ['with a name', { name: '李雷' }, '考试姓名：李雷'],
  ])('the name row %s', async (_name, mine, text) => {
    useStore().mine = { id: 1, ...mine }
    const { w } = await open('4')
    expect(w.get('.hall-enter__name').text()).toBe(text)
  })

  it('shows the rules once measured, and refreshes the reminder on a later show', async () => {
    const { w, page } = await open('1')
    expect(w.findAll('.hall-enter__rule').map((r) => r.text())).toHaveLength(8)
    expect(w.text()).toContain('6考试中不准冒名顶替，不准弄虚作假。')
    expect(reminder.refresh).not.toHaveBeenCalled()
    // The show fired inside open left refresh uncalled; only this second one triggers it.
    callHooks(page, 'show')
    expect(reminder.refresh).toHaveBeenCalledTimes(1)
  })
})
