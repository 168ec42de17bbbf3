// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'

const api = vi.hoisted(() => ({ mijuanList: vi.fn(), questionList: vi.fn() }))
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
vi.mock('@/libs/api', () => ({ questionApi: { mijuanList: api.mijuanList } }))
vi.mock('@/store/modules/question', () => ({ useQuestionStore: () => ({ questionList: api.questionList }) }))
vi.mock('@/platform/router', () => router)

const { default: MijuanReminderDialog } = await import('./MijuanReminderDialog.vue')

/** Papers with the given numbers of answered questions (one unanswered question each besides). */
function givePapers(answered: number[]): void {
  api.mijuanList.mockResolvedValue({ data: { data: { list: answered.map((_, i) => ({ id: i + 1 })) } } })
  api.questionList.mockImplementation(async ({ type }: { type: string }) => {
    const n = answered[Number(type.replace('category_', '')) - 1]
    return { list: [...Array.from({ length: n }, (_, i) => ({ id: i, status: i % 2 ? 1 : -1 })), { id: 999, status: 0 }] }
  })
}

async function render() {
  const w = mount(MijuanReminderDialog, { props: { isShow: true } })
  await flushPromises()
  return w
}

// The pop-up stays in the tree once drawn and is hidden by its style.
const shown = (w: Awaited<ReturnType<typeof render>>) => {
  const popup = w.find('.mijuan-reminder')
  return popup.exists() && (popup.element as HTMLElement).style.display !== 'none'
}

beforeEach(() => {
  setActivePinia(createPinia())
  useStore().commitLogin({ user: { id: 1, kemu: 4 } })
  vi.clearAllMocks()
})

describe('MijuanReminderDialog', () => {
  it.each([
    [[120, 100, 99], { count: 3, doneCount: 2, status: -1 }, true],
    [[100, 150], { count: 2, doneCount: 2, status: 1 }, false],
    [[], { count: 0, doneCount: 0, status: 1 }, false],
    [[30], { count: 1, doneCount: 0, status: -1 }, true],
  ])('papers answered %j: %j, pop-up %s', async (answered, result, popUp) => {
    givePapers(answered)
    const w = await render()
    expect(w.vm.mijuanResult).toEqual(result)
    void w.vm.open()
    await flushPromises()
    expect(shown(w)).toBe(popUp)
  })

  it('asks for the papers of the learner’s subject, one paper after the other', async () => {
    givePapers([1, 2])
    await render()
    expect(api.mijuanList).toHaveBeenCalledWith(4)
    expect(api.questionList.mock.calls.map((c) => c[0])).toEqual([
      { type: 'category_1', kemu: 4 },
      { type: 'category_2', kemu: 4 },
    ])
  })

  it.each([
    ['the paper list', () => api.mijuanList.mockRejectedValue(new Error('offline'))],
    ['a paper', () => api.questionList.mockRejectedValue(new Error('offline'))],
  ])('a failed request for %s makes the reminder due', async (_name, fail) => {
    givePapers([120])
    fail()
    const w = await render()
    expect(w.vm.mijuanResult).toEqual({ count: 0, doneCount: 0, status: -1 })
  })

  it.each([
    ['the exam button resolves with "moni"', '.is-moni', 'resolved:moni', false],
    ['the secret-paper button rejects with "mijuan" and opens the papers', '.is-mijuan', 'rejected:mijuan', true],
    ['the close icon leaves the choice unsettled', '.mijuan-reminder__close', 'pending', false],
  ])('%s', async (_name, target, outcome, navigated) => {
    givePapers([10])
    const w = await render()
    let settled = 'pending'
    w.vm.open().then(
      (v) => (settled = `resolved:${v}`),
      (e) => (settled = `rejected:${e}`),
    )
    await flushPromises()
    await w.find(target).trigger('click')
    await flushPromises()
    expect([settled, shown(w)]).toEqual([outcome, false])
    expect(router.navigateTo.mock.calls).toEqual(navigated ? [['/pages/mijuan/mijuan?kemu=1']] : [])
  })

  it('lets the exam start at once while a refreshed check is counting', async () => {
    givePapers([10])
    const w = await render()
    let release!: () => void
    api.questionList.mockImplementation(() => new Promise((r) => (release = () => r({ list: [] }))))
    w.vm.refresh()
    await flushPromises()
    expect(w.vm.mijuanResult?.status).toBe(0)
    await expect(w.vm.open()).resolves.toBeUndefined()
    expect(shown(w)).toBe(false)
    release()
  })
})
