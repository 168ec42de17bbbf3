// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import q from '@/libs/questionCache'
import { questionApi } from '@/libs/api'

const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: ui.showToast }))

const { default: RemoveErrorBookDialog } = await import('./RemoveErrorBookDialog.vue')

function offered() {
  const storeId = q.createStore()
  const cache = q.getStore(storeId)!
  cache.initList(0, [{ id: 101 }, { id: 102 }, { id: 103 }])
  const removed = vi.fn()
  cache.subscribe('removeQuestion', removed)
  const w = mount(RemoveErrorBookDialog, { props: { storeId } })
  cache.publish('showRemoveErrorBookDialog', { id: 102, index: 1 })
  return { w, removed }
}

const dialogShown = (w: ReturnType<typeof offered>['w']) => (w.find('.van-dialog').element as HTMLElement).style.display !== 'none'
const confirm = (w: ReturnType<typeof offered>['w']) => w.find('.van-dialog__confirm').trigger('click')

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  vi.restoreAllMocks()
  vi.clearAllMocks()
})

describe('RemoveErrorBookDialog', () => {
  it('asks, posts once however often "确定" is tapped, and drops the entry only when the server has', async () => {
    let settle!: (v: never) => void
    const post = vi.spyOn(questionApi, 'deleteWrong').mockImplementation(() => new Promise((resolve) => (settle = resolve)))
    const { w, removed } = offered()
    await flushPromises()
    expect([dialogShown(w), w.find('.van-dialog__message').text()]).toEqual([true, '确认移出错题？'])
    expect([w.find('.van-dialog__cancel').text(), w.find('.van-dialog__confirm').text()]).toEqual(['取消', '确定'])
    await confirm(w)
    await confirm(w)
    expect(post).toHaveBeenCalledTimes(1)
    expect(post).toHaveBeenCalledWith(102)
    expect(removed).not.toHaveBeenCalled()
    settle({} as never)
    await flushPromises()
    expect(removed).toHaveBeenCalledWith({ index: 1 })
    expect(dialogShown(w)).toBe(false)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal shows its message', { statusCode: 200, data: { status: 1, msg: '该题已移出' }, message: '该题已移出' }, '该题已移出'],
    ['a transport failure asks to try again', { errMsg: 'request:fail timeout' }, '网络异常，请重试'],
  ])('%s, keeps the entry and leaves the dialog usable', async (_name, failure, title) => {
    const post = vi.spyOn(questionApi, 'deleteWrong').mockRejectedValueOnce(failure)
    const { w, removed } = offered()
    await flushPromises()
    await confirm(w)
    await flushPromises()
    expect(ui.showToast).toHaveBeenCalledWith({ title, icon: 'none', duration: 2000 })
    expect([removed.mock.calls.length, dialogShown(w)]).toEqual([0, true])
    post.mockResolvedValueOnce({} as never)
    await confirm(w)
    await flushPromises()
    expect(post).toHaveBeenCalledTimes(2)
    expect(removed).toHaveBeenCalledWith({ index: 1 })
  })

  it('"取消" hides the dialog and posts nothing', async () => {
    const post = vi.spyOn(questionApi, 'deleteWrong')
    const { w, removed } = offered()
    await flushPromises()
    await w.find('.van-dialog__cancel').trigger('click')
    await flushPromises()
    expect([dialogShown(w), post.mock.calls.length, removed.mock.calls.length]).toEqual([false, 0, 0])
  })
})
