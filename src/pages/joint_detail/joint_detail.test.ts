// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { JointRecord } from '#contract/fanzhishi'
import { ok, refusedWith } from '@/testing/api'
import { mountPage } from '@/testing/page'
import { callHooks } from '@/platform/pageRecord'

const api = vi.hoisted(() => ({ joint: vi.fn(), postJointToMail: vi.fn() }))
const files = vi.hoisted(() => ({ downloadFile: vi.fn(), releaseFile: vi.fn(), openDocument: vi.fn() }))
const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/libs/api/fanzhishi', () => ({ fanzhishiApi: api }))
vi.mock('@/platform/download', () => ({ downloadFile: files.downloadFile, releaseFile: files.releaseFile }))
vi.mock('@/platform/document', () => ({ openDocument: files.openDocument }))
vi.mock('@/platform/ui', () => ui)

const { default: JointDetail } = await import('./joint_detail.vue')

const documentUnit: JointRecord = { id: 'j1', type: 2, typeStr: '资料', title: '讲义', url: '/files/j1.pdf' }

async function open() {
  const mounted = mountPage(JointDetail, 'pages/joint_detail/joint_detail', { id: 'j1' })
  await flushPromises()
  return mounted
}
const tap = (w: Awaited<ReturnType<typeof open>>['w'], label: string) =>
  w
    .findAll('button')
    .find((b) => b.text() === label)!
    .trigger('click')

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  api.joint.mockReturnValue(ok({ joint: documentUnit }))
})

describe('joint_detail', () => {
  it('opens a document once for a double tap, and releases the file when the page goes', async () => {
    let answer: (v: unknown) => void = () => {}
    files.downloadFile.mockReturnValueOnce(new Promise((res) => (answer = res)))
    const { w, page } = await open()
    await tap(w, '打开资料')
    await tap(w, '打开资料')
    answer({ statusCode: 200, tempFilePath: 'blob:one', file: new Blob() })
    await flushPromises()
    expect([files.downloadFile.mock.calls.length, files.openDocument.mock.calls.length]).toEqual([1, 1])
    expect(ui.showLoading.mock.calls).toEqual([[{ title: '打开资料中..' }]])
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(files.releaseFile).not.toHaveBeenCalled()
    callHooks(page, 'unload')
    expect(files.releaseFile.mock.calls).toEqual([['blob:one']])
  })

  it.each([
    ['a failed download', () => Promise.reject({ errMsg: 'downloadFile:fail offline' })],
    ['a refused download', () => Promise.resolve({ statusCode: 404, tempFilePath: 'blob:404', file: new Blob() })],
  ])('after %s the button opens again', async (_name, first) => {
    files.downloadFile.mockImplementationOnce(first).mockResolvedValueOnce({ statusCode: 200, tempFilePath: 'blob:ok', file: new Blob() })
    const { w } = await open()
    await tap(w, '打开资料')
    await flushPromises()
    await tap(w, '打开资料')
    await flushPromises()
    expect([files.downloadFile.mock.calls.length, files.openDocument.mock.calls.length, ui.hideLoading.mock.calls.length]).toEqual([
      2, 1, 2,
    ])
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it.each([
    ["a refusal shows the server's words", refusedWith('邮箱地址无效'), [['邮箱地址无效']]],
    ['a failure without words shows nothing', { errMsg: 'request:fail timeout' }, []],
  ])('%s and keeps the address', async (_name, failure, toasts) => {
    api.postJointToMail.mockRejectedValue(failure)
    const { w } = await open()
    await w.find('input').setValue('me@example.com')
    await tap(w, '发送邮箱')
    await flushPromises()
    expect(ui.showToast.mock.calls.map(([o]) => [o.title])).toEqual(toasts)
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect((w.find('input').element as HTMLInputElement).value).toBe('me@example.com')
  })
})
