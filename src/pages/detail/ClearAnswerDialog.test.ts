// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import q from '@/libs/questionCache'
import { questionApi } from '@/libs/api'

const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: ui.showToast }))

const { default: ClearAnswerDialog } = await import('./ClearAnswerDialog.vue')

async function asked(kemu?: string) {
  const storeId = q.createStore()
  const cache = q.getStore(storeId)!
  const cleared = vi.fn()
  cache.subscribe('clearAnswer', cleared)
  const w = mount(ClearAnswerDialog, { props: { storeId, type: 'jingxuan', kemu } })
  expect(w.find('.van-dialog').exists()).toBe(false)
  cache.publish('showClearAnswerDialog')
  await flushPromises()
  return { w, cleared }
}

const dialogShown = (w: Awaited<ReturnType<typeof asked>>['w']) => (w.find('.van-dialog').element as HTMLElement).style.display !== 'none'

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('ClearAnswerDialog', () => {
  it.each([
    ['4', '4'],
    ['5', '5'],
    ['undefined', undefined],
  ])('clears the list of the subject %s', async (kemu, sent) => {
    const post = vi.spyOn(questionApi, 'clearAnswer').mockResolvedValue({} as never)
    const { w } = await asked(kemu)
    await w.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(post).toHaveBeenCalledWith('jingxuan', sent)
  })

  it('clears once however often "确定 " is tapped, then tells the page and says so', async () => {
    let settle!: (v: never) => void
    const post = vi.spyOn(questionApi, 'clearAnswer').mockImplementation(() => new Promise((resolve) => (settle = resolve)))
    const { w, cleared } = await asked()
    expect([w.find('.van-dialog__header').text(), w.find('.van-dialog__message').text()]).toEqual([
      '温馨提示',
      '您确定要清空当前做题记录并重新开始吗？',
    ])
    expect(w.find('.van-dialog__confirm').element.textContent).toBe('确定 ')
    await w.find('.van-dialog__confirm').trigger('click')
    await w.find('.van-dialog__confirm').trigger('click')
    expect(post).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledWith('jingxuan', undefined)
    expect(cleared).not.toHaveBeenCalled()
    settle({} as never)
    await flushPromises()
    expect([cleared.mock.calls.length, dialogShown(w)]).toEqual([1, false])
    expect(ui.showToast).toHaveBeenCalledWith({ title: '清除成功！', icon: 'none', duration: 2000 })
  })

  it('a failed clear leaves the dialog up, the answers in place and shows nothing', async () => {
    vi.spyOn(questionApi, 'clearAnswer').mockRejectedValue({ errMsg: 'request:fail' })
    const { w, cleared } = await asked()
    await w.find('.van-dialog__confirm').trigger('click')
    await flushPromises()
    expect([dialogShown(w), cleared.mock.calls.length, ui.showToast.mock.calls.length]).toEqual([true, 0, 0])
  })

  it('"取消" hides the dialog', async () => {
    const { w } = await asked()
    await w.find('.van-dialog__cancel').trigger('click')
    await flushPromises()
    expect(dialogShown(w)).toBe(false)
  })
})
