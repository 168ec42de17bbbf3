// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ChapterRecord, JointRecord } from '#contract/fanzhishi'
import { useStore } from '@/store'
import { useQuestionStore } from '@/store/modules/question'
import { ok, refusedWith } from '@/testing/api'
import { mountLoadedPage } from '@/testing/page'
import { getItem } from '@/platform/storage'

const api = vi.hoisted(() => ({ productInfo: vi.fn() }))
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
const ui = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeUi()))
vi.mock('@/libs/api/fanzhishi', () => ({ fanzhishiApi: api }))
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/ui', () => ui)

const { default: CourseEnter } = await import('./course_enter.vue')

const unit = (id: string, type = 1): JointRecord => ({
  id,
  type,
  typeStr: type === 1 ? '视频' : '资料',
  title: `单元${id}`,
  url: `/u/${id}`,
})
const chapter = (id: number, kemu: number, joints: JointRecord[]): ChapterRecord => ({
  id,
  titleStr: `第${id}章`,
  desc: '',
  kemu,
  coverUrl: `/c/${id}.svg`,
  joints,
})
const reply = (chapters: ChapterRecord[]) =>
  ok({ product: { id: 'p1', title: '通关课', subTitle: '', mountTitle: '', coverUrl512: '', detailImgUrl: '' }, chapters })

const open = () => mountLoadedPage(CourseEnter, 'pages/course_enter/course_enter', { product_id: 'p1' })
const units = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[data-joint-id]').map((r) => r.attributes('data-joint-id'))

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('course_enter', () => {
  it('lists the last kemu-5 chapter, shows the last kemu-1 chapter and hands subjects 1 to 3 to the store', async () => {
    api.productInfo.mockReturnValue(
      reply([
        chapter(1, 5, [unit('a')]),
        chapter(2, 1, [unit('b')]),
        chapter(3, 1, [unit('c')]),
        chapter(4, 2, [unit('d')]),
        chapter(5, 3, [unit('e')]),
        chapter(6, 4, [unit('f')]),
        chapter(7, 5, [unit('g', 2), unit('h')]),
      ]),
    )
    useStore().commitTopBar({ statusBarHeight: 20, style: 'custom', navbarHeight: 44 })
    const w = await open()
    expect(api.productInfo).toHaveBeenCalledWith('p1')
    expect(w.find('.navbar__title').text()).toBe('通关课')
    expect(units(w)).toEqual(['g', 'h'])
    expect(w.find('.course-enter__video-title').text()).toBe('第3章')
    const store = useStore()
    expect([store.kemu1, store.kemu2, store.kemu3]).toEqual([[unit('c')], [unit('d')], [unit('e')]])
    // Kept on the device for a lesson player opened afresh, with the chapters' covers.
    expect(JSON.parse(getItem('courseProduct')!)).toEqual({ id: 'p1', covers: { 1: '/c/3.svg', 2: '/c/4.svg', 3: '/c/5.svg' } })
    await w.find('[data-card="video"]').trigger('click')
    await w.find('[data-joint-id="g"]').trigger('click')
    expect(router.navigateTo.mock.calls).toEqual([['/pages/course_video/course_video?kemu=1'], ['/pages/joint_detail/joint_detail?id=g']])
  })

  it('without kemu-5 and kemu-1 chapters: "课程信息" with no rows and no video card', async () => {
    api.productInfo.mockReturnValue(reply([chapter(1, 2, [unit('a')])]))
    const w = await open()
    expect(w.text()).toContain('课程信息')
    expect(units(w)).toEqual([])
    expect(w.find('[data-card="video"]').exists()).toBe(false)
  })

  it('"科四" shows subject 4\'s exams and links its results; the books add both subjects', async () => {
    api.productInfo.mockReturnValue(reply([]))
    const question = useQuestionStore()
    question.init({
      kemu1: { kaoshiCount: 5, kaoshiSuccessCount: 2, wrongTotalCount: 3, collectTotalCount: 1 },
      kemu4: { kaoshiCount: 7, kaoshiSuccessCount: 6, wrongTotalCount: 4, collectTotalCount: 10 },
    })
    const w = await open()
    const figures = () => w.findAll('.course-enter__figure-value').map((f) => f.text())
    const books = () => w.findAll('.course-enter__book-count').map((f) => f.text())
    expect([figures(), books()]).toEqual([
      ['5', '2'],
      ['7题', '11题'],
    ])
    await w.findAll('[role="tab"]')[1].trigger('click')
    expect([figures(), books()]).toEqual([
      ['7', '6'],
      ['7题', '11题'],
    ])
    await w.find('[data-figure="passes"]').trigger('click')
    expect(router.navigateTo).toHaveBeenLastCalledWith('/pages/exam_result/exam_result?kemu=4')
  })

  it.each([
    ['a refusal shows "课程异常" with its words and goes back', () => Promise.reject(refusedWith('该课程已下架')), 1],
    ['a transport failure leaves the page blank', () => Promise.reject({ errMsg: 'request:fail' }), 0],
  ])('%s', async (_name, answer, dialogs) => {
    api.productInfo.mockImplementation(answer)
    const w = await open()
    await flushPromises()
    expect(w.find('.course-enter').exists()).toBe(false)
    expect(ui.showModal.mock.calls).toEqual(dialogs ? [[{ title: '课程异常', content: '该课程已下架' }]] : [])
    expect(router.navigateBack).toHaveBeenCalledTimes(dialogs)
  })
})
