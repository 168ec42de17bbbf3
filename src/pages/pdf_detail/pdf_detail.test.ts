// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { ok } from '@/testing/api'
import { lesson } from '@/testing/courses'
import { mountLoadedPage } from '@/testing/page'
import Navbar from '@/components/Navbar.vue'

const api = vi.hoisted(() => ({ info: vi.fn() }))
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
vi.mock('@/libs/api', () => ({ courseApi: api }))
vi.mock('@/platform/router', () => router)

const { default: PdfDetail } = await import('./pdf_detail.vue')

const course = (contents = [lesson(1, { coverUrl: '/static/docs/p1.png' }), lesson(2, { coverUrl: '/static/docs/p2.png' })]) => ({
  id: 'doc000001',
  title: '必背要点',
  coverUrl: '',
  url: '/static/docs/doc000001.pdf',
  contents,
})
const open = () => mountLoadedPage(PdfDetail, 'pages/pdf_detail/pdf_detail', { id: 'doc000001' })
const buttons = (w: Awaited<ReturnType<typeof open>>) => w.findAll('button').filter((b) => ['下载文档', '发送到邮箱'].includes(b.text()))

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => vi.clearAllMocks())

describe('pdf_detail', () => {
  it('shows the title, the row and one picture per page in order', async () => {
    api.info.mockReturnValue(ok(course()))
    const w = await open()
    expect(api.info).toHaveBeenCalledWith('doc000001')
    expect(w.findComponent(Navbar).props('title')).toBe('必背要点')
    expect(w.text()).toContain('学习 资料提取')
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/static/docs/p1.png', '/static/docs/p2.png'])
  })

  it('both buttons open the same hand-out page', async () => {
    api.info.mockReturnValue(ok(course()))
    const w = await open()
    for (const b of buttons(await w)) await b.trigger('click')
    expect(router.navigateTo.mock.calls).toEqual([
      ['/pages/pdf_detail/resource_detail?id=doc000001'],
      ['/pages/pdf_detail/resource_detail?id=doc000001'],
    ])
  })

  it('a course without pages shows the button row and no pictures', async () => {
    api.info.mockReturnValue(ok(course([])))
    const w = await open()
    expect([buttons(w).length, w.findAll('img').length]).toEqual([2, 0])
  })

  it('a failed request leaves the page empty, without even the title bar', async () => {
    api.info.mockRejectedValue({ errMsg: 'request:fail' })
    const w = await open()
    expect(w.html()).toBe('<!--v-if-->')
  })
})
