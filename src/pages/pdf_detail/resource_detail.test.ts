// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { ok, refusedWith } from '@/testing/api'
import { mountLoadedPage } from '@/testing/page'
import Navbar from '@/components/Navbar.vue'

const api = vi.hoisted(() => ({ info: vi.fn(), postCourseToMail: vi.fn() }))
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/libs/api', () => ({ courseApi: api }))
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/ui', () => ui)

const { default: ResourceDetail } = await import('./resource_detail.vue')

const COURSE = { id: 'doc000001', title: '必背要点', coverUrl: '', url: '/static/docs/doc000001.pdf', contents: [] }
const toasts = () => ui.showToast.mock.calls.map(([o]) => [o.title, o.icon, o.duration])

async function open() {
  const w = await mountLoadedPage(ResourceDetail, 'pages/pdf_detail/resource_detail', { id: COURSE.id })
  const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
  return {
    w,
    async type(text: string) {
      await w.find('input').setValue(text)
    },
    async tap(text: string) {
      await button(text).trigger('click')
      await flushPromises()
    },
  }
}

beforeEach(() => {
  setActivePinia(createPinia())
  api.info.mockReturnValue(ok(COURSE))
  api.postCourseToMail.mockReturnValue(ok(null))
})
afterEach(() => vi.clearAllMocks())

describe('resource_detail', () => {
  it('shows the two groups under the title', async () => {
    const { w } = await open()
    expect(w.findAll('h2').map((h) => h.text())).toEqual(['1、打印或者下载资料', '2、发送资料到我的邮箱'])
    expect(w.find('input').attributes('placeholder')).toBe('输入您的邮箱接收资料')
    expect(w.findComponent(Navbar).props('title')).toBe('必背要点')
  })

  it('copies the whole web link of the document', async () => {
    const page = await open()
    await page.tap('复制资料网址')
    expect(ui.setClipboardData).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\/.+\/static\/docs\/doc000001\.pdf$/))
    expect(toasts()).toEqual([['资料链接复制成功！', 'none', 2000]])
  })

  it('a failed copy shows nothing', async () => {
    ui.setClipboardData.mockRejectedValueOnce(new Error('复制失败'))
    const page = await open()
    await page.tap('复制资料网址')
    expect(toasts()).toEqual([])
  })

  it.each([
    ['an empty field', '', '请填写您的邮箱！'],
    ['a "+" before the "@"', 'a+b@qq.com', '请填写正确的邮箱！'],
    ['a leading blank', ' a@qq.com', '请填写正确的邮箱！'],
  ])('%s: a toast and no request', async (_name, text, toast) => {
    const page = await open()
    await page.type(text)
    await page.tap('发送邮箱')
    expect(toasts()).toEqual([[toast, 'none', 2000]])
    expect([api.postCourseToMail.mock.calls.length, ui.showLoading.mock.calls.length]).toEqual([0, 0])
  })

  it('sends the address as typed; success replaces the indicator with the toast and keeps the field', async () => {
    const page = await open()
    await page.type('a@qq.co!')
    await page.tap('发送邮箱')
    expect(api.postCourseToMail).toHaveBeenCalledWith('doc000001', 'a@qq.co!')
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '', mask: true })
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([['发送成功，请注意查收！', 'none', 2000]])
    expect((page.w.find('input').element as HTMLInputElement).value).toBe('a@qq.co!')
  })

  it.each([
    ['a refusal shows the server’s words', () => Promise.reject(refusedWith('请填写正确的邮箱！')), [['请填写正确的邮箱！', 'none', 2000]]],
    ['a transport failure shows nothing', () => Promise.reject({ errMsg: 'request:fail' }), []],
  ])('%s and hides the indicator', async (_name, reply, shown) => {
    api.postCourseToMail.mockImplementation(reply)
    const page = await open()
    await page.type('a@qq.co!')
    await page.tap('发送邮箱')
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(shown)
  })

  it('a tap during the post sends nothing more', async () => {
    let answer: (v: unknown) => void = () => {}
    api.postCourseToMail.mockReturnValue(new Promise((r) => (answer = r)))
    const page = await open()
    await page.type('a@qq.com')
    await page.tap('发送邮箱')
    await page.tap('发送邮箱')
    answer({ data: { status: 0, data: null } })
    await flushPromises()
    expect(api.postCourseToMail).toHaveBeenCalledTimes(1)
  })
})
