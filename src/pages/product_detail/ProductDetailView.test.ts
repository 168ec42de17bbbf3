// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ChapterRecord, JointRecord, ProductReply } from '#contract/fanzhishi'
import { ok } from '@/testing/api'
import { learnerCountText } from './learnerCount'

const api = vi.hoisted(() => ({ productInfo: vi.fn(), mountedTeacher: vi.fn() }))
vi.mock('@/libs/api/fanzhishi', () => ({ fanzhishiApi: api }))

const { default: ProductDetailView } = await import('./ProductDetailView.vue')

const unit = (id: string): JointRecord => ({ id, type: 1, typeStr: '视频', title: `单元${id}`, url: '' })
const chapter = (id: number, joints: JointRecord[], desc = ''): ChapterRecord => ({
  id,
  titleStr: `第${id}章`,
  desc,
  kemu: 4,
  coverUrl: '',
  joints,
})
const TEACHER = { avatarUrl: '/t.svg', nickname: '王老师', desc: '讲得好' }
const MOUNTED = { avatarUrl: '/m.svg', nickname: '李老师', desc: '也讲得好', productCoverUrl: '/m-cover.svg', productTitle: '' }

function product(o: Partial<ProductReply> = {}, saleCount?: number) {
  return {
    product: {
      id: 'p1',
      title: '通关课',
      subTitle: '精讲',
      mountTitle: '一起学',
      coverUrl512: '/cover.svg',
      detailImgUrl: '/detail.svg',
      ...(saleCount === undefined ? {} : { saleCount }),
    },
    teacher: TEACHER,
    chapters: [chapter(1, [unit('a'), unit('b')]), chapter(2, []), chapter(3, [], '直播答疑'), chapter(4, [unit('c')])],
    ...o,
  }
}

async function view(props: { course_id: string; mounted_teacher_id?: string }) {
  const w = mount(ProductDetailView, { props })
  await flushPromises()
  return w
}

const teachers = (w: Awaited<ReturnType<typeof view>>) =>
  w.findAll('[data-teacher]').map((t) => [t.attributes('data-teacher'), t.find('.product-detail__nickname').text()])

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  api.productInfo.mockReturnValue(ok(product()))
  api.mountedTeacher.mockReturnValue(ok({ teacher: MOUNTED }))
})

describe('ProductDetailView', () => {
  it.each([
    [undefined, '100'],
    [0, '100'],
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
  ])('the learner count of saleCount %s is %s', (saleCount, text) => {
    expect(learnerCountText(saleCount)).toBe(text)
  })

  it('shows "100人" when the product has no sales figure', async () => {
    const w = await view({ course_id: 'p1' })
    expect(w.find('[data-prop="learners"]').text()).toBe('100人在学')
  })

  it('without a mounted teacher the product teacher shows twice; the catalogue leaves out a chapter of no units and no desc', async () => {
    const w = await view({ course_id: 'p1' })
    expect(api.mountedTeacher).not.toHaveBeenCalled()
    expect(teachers(w)).toEqual([
      ['shown', '王老师'],
      ['own', '王老师'],
    ])
    expect(w.findAll('.product-detail__chapter-title').map((c) => c.text())).toEqual(['第1章', '第3章', '第4章'])
    expect(w.findAll('.product-detail__chapter-sub').map((c) => c.text())).toEqual(['小节共2个', '直播答疑', '小节共1个'])
    expect(w.find('.product-detail__count').text()).toBe('共3节')
  })

  it('a mounted teacher with a cover and an empty title: their cover, the product title, both teachers', async () => {
    const w = await view({ course_id: 'p1', mounted_teacher_id: 'm1' })
    expect(api.mountedTeacher).toHaveBeenCalledWith('m1')
    expect(w.find('.product-detail__cover').attributes('src')).toBe('/m-cover.svg')
    expect(w.find('.product-detail__title').text()).toBe('通关课')
    expect(teachers(w)).toEqual([
      ['shown', '李老师'],
      ['own', '王老师'],
    ])
  })

  it('a failed mounted-teacher request keeps the first load undrawn', async () => {
    api.mountedTeacher.mockRejectedValue({ errMsg: 'request:fail' })
    const w = await view({ course_id: 'p1', mounted_teacher_id: 'm1' })
    expect(w.find('.product-detail').exists()).toBe(false)
  })

  it('one chapter open at a time: the first at the start, a tap on it closes it, again opens it; a reload keeps it', async () => {
    const w = await view({ course_id: 'p1' })
    const open = () => w.findAll('.product-detail__chapter').map((c) => c.findAll('[data-joint]').length)
    const tap = (i: number) => w.findAll('.product-detail__chapter-head')[i].trigger('click')
    expect(open()).toEqual([2, 0, 0])
    await tap(0)
    expect(open()).toEqual([0, 0, 0])
    await tap(0)
    expect(open()).toEqual([2, 0, 0])
    await tap(2)
    expect(open()).toEqual([0, 0, 1])
    await tap(1)
    expect(open()).toEqual([0, 0, 0])
    expect(w.find('[data-chapter="1"] [aria-expanded="true"]').exists()).toBe(true)
    await tap(2)
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect(api.productInfo).toHaveBeenCalledTimes(2)
    expect(open()).toEqual([0, 0, 1])
  })

  it.each([
    [{ course_id: 'p1' }, '/pages/product_detail/product_detail?course_id=p1'],
    [{ course_id: 'p1', mounted_teacher_id: 'm1' }, '/pages/product_detail/product_detail?course_id=p1&mounted_teacher_id=m1'],
  ])('the share message of %j', async (props, path) => {
    const w = await view(props)
    expect((w.vm as unknown as { shareAppMessage(): unknown }).shareAppMessage()).toEqual({ title: '一起学', desc: '通关课', path })
  })
})
