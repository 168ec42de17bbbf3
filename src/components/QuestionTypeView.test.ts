// @vitest-environment happy-dom
import { beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
vi.mock('@/platform/router', () => router)

const { default: QuestionTypeView } = await import('./QuestionTypeView.vue')

const DATA = {
  dan: { title: '单选题', type: 'dan', count: 120 },
  duo: { title: '多选题', type: 'duo', count: '-' },
  panduan: { title: '判断题', type: 'panduan', count: 80 },
}

beforeEach(() => vi.clearAllMocks())

it.each([
  ['4', ['duo', 'dan', 'panduan'], ['共-题', '共120题', '共80题']],
  ['1', ['dan', 'panduan'], ['共120题', '共80题']],
  ['', ['dan', 'panduan'], ['共120题', '共80题']],
])('subject "%s" shows the tiles %j', (kemu, types, counts) => {
  const w = mount(QuestionTypeView, { props: { questionTypeData: DATA, kemu } })
  const tiles = w.findAll('.question-type-view__tile')
  expect([tiles.map((t) => t.attributes('data-type')), tiles.map((t) => t.text())]).toEqual([types, counts])
})

it('draws nothing without data, and a tile opens the start page of its type', async () => {
  expect(mount(QuestionTypeView, { props: { kemu: '4' } }).html()).not.toContain('按试题类型')
  const w = mount(QuestionTypeView, { props: { questionTypeData: DATA, kemu: '4' } })
  await w.find('[data-type="duo"]').trigger('click')
  expect(router.navigateTo).toHaveBeenCalledWith(`/pages/lianxi_start/lianxi_start?kemu=4&type=duo&title=${encodeURIComponent('多选题')}`)
})
