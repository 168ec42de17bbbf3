// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { useQuestionStore } from '@/store/modules/question'
import { callHooks, createRecord, PAGE_KEY } from '@/platform/pageRecord'
import { ok } from '@/testing/api'

/**
 * Both requests are bare mocks, so each test states the replies it needs; the sequential set must
 * work with neither.
 */
const api = vi.hoisted(() => ({ tag: vi.fn(), contentsByTag: vi.fn() }))
/**
 * The return value has three meanings: undefined lets the learner through at once, a resolved
 * promise lets them through after waiting, and a rejected one keeps them on the page.
 */
const gate = vi.hoisted(() => ({ tryOpen: vi.fn((): Promise<void> | undefined => undefined) }))
const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter([{}, {}])))
vi.mock('@/libs/api', () => ({ questionApi: { tag: api.tag }, courseApi: { contentsByTag: api.contentsByTag } }))
vi.mock('@/platform/router', () => router)
vi.mock('@/components/ADIntercept.vue', () => ({
  default: defineComponent({ setup: (_p, { expose }) => (expose({ tryOpen: gate.tryOpen }), () => null) }),
}))

const { default: LianxiStart } = await import('./lianxi_start.vue')

async function open(query: Record<string, string>) {
  const page = createRecord({ path: 'pages/lianxi_start/lianxi_start', component: async () => ({ default: {} }) }, defineComponent({}), {
    route: 'pages/lianxi_start/lianxi_start',
    search: '',
    options: query,
  })
  const w = mount(LianxiStart, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  // Flushing after the load hook lets the whole chain finish, since the lessons are requested only
  // once the figures have arrived.
  callHooks(page, 'load', query)
  await flushPromises()
  const figure = (name: string) => w.find(`[data-figure="${name}"] b`).text()
  return {
    w,
    // Read from the DOM on each call, so a test can look again after the store changes. The order
    // of names is the order of every expected array below.
    figures: () => ['unanswered', 'answered', 'wrong', 'accuracy'].map(figure),
    action: () => w.find('.lianxi-start__start-action').text(),
  }
}

const reply = ok

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // Restores the open gate, because clearing calls is not relied on to undo an implementation set
  // by an earlier test.
  gate.tryOpen.mockReturnValue(undefined)
})

describe('the start page of a tag set', () => {
  it('shows the server figures, held at 0 unanswered, then asks for the set’s lessons', async () => {
    // With 23 answers on 20 questions, 20 - 23 = -3 is held at 0, and the accuracy is 20 of 23,
    // about 86.96, shown as 87%.
    api.tag.mockReturnValue(reply({ totalCount: 20, finishedCount: 23, wrongCount: 3, correctCount: 20 }))
    api.contentsByTag.mockReturnValue(reply({ list: [{ id: 1 }] }))
    useStore().commitTopBar({ statusBarHeight: 20, style: 'custom', navbarHeight: 44 })
    const t = await open({ kemu: '4', type: 'tag_7', title: '易错题' })
    expect(t.figures()).toEqual(['0', '23', '3', '87%'])
    expect([t.action(), t.w.find('.lianxi-start__title').text()]).toEqual(['继续答题', '科四易错题'])
    // The course id comes from the real config, which is not mocked here, and the page's type is
    // passed on unchanged as the tag id.
    expect(api.contentsByTag).toHaveBeenCalledWith('lec000001', 'tag_7')
    // The tile is there to click because the lesson list came back with one entry.
    await t.w.find('[data-tile="lecture"]').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/course_list/course_list?courseId=lec000001&tagId=tag_7')
  })

  it.each([
    [
      'a failed figure request leaves the figures at 0 and asks for no lessons',
      () => api.tag.mockRejectedValue(new Error('offline')),
      false,
    ],
    ['an empty lesson list shows no second tile', () => api.contentsByTag.mockReturnValue(reply({ list: [] })), true],
  ])('%s', async (_name, arrange, lessonsAsked) => {
    // Both replies start out successful, then arrange overrides one of them, so each case differs
    // from a working page in a single request.
    api.tag.mockReturnValue(reply({ totalCount: 5, finishedCount: 0, wrongCount: 0, correctCount: 0 }))
    api.contentsByTag.mockReturnValue(reply({ list: [{ id: 1 }] }))
    arrange()
    const t = await open({ type: 'dan', title: '单选题' })
    // A failed figure request returns before the lessons are asked for, whereas an empty list is
    // the answer to a request that was made.
    expect(api.contentsByTag).toHaveBeenCalledTimes(lessonsAsked ? 1 : 0)
    expect([t.action(), t.w.find('.lianxi-start__tile').exists(), t.w.find('.video-lesson').exists()]).toEqual(['开始答题', false, false])
  })
})

describe('the sequential set', () => {
  it('follows the counters, requests nothing and offers the selected questions and the lectures', async () => {
    const questions = useQuestionStore()
    // Only the total is given; the missing finished and wrong counters count as 0, hence 1000
    // unanswered and 0%.
    questions.init({ kemu1: { shunxuTotalCount: 1000 } })
    const t = await open({ kemu: '1', type: 'shunxu', title: '顺序练习' })
    expect([t.figures(), t.action()]).toEqual([['1000', '0', '0', '0%'], '开始答题'])
    // Changing the store after mounting shows that the figures are live: 1000 - 240 = 760
    // unanswered, and (240 - 12) / 240 = 95%.
    questions.init({ kemu1: { shunxuTotalCount: 1000, shunxuFinishedCount: 240, shunxuWrongCount: 12 } })
    await flushPromises()
    expect([t.figures(), t.action()]).toEqual([['760', '240', '12', '95%'], '继续答题'])
    // The sequential type skips the set request altogether, so even the store update must not
    // cause one.
    expect(api.tag).not.toHaveBeenCalled()
    const shown = (selector: string) => t.w.find(selector).exists()
    expect([shown('[data-tile="selected"]'), shown('[data-tile="lecture"]'), shown('.video-lesson')]).toEqual([true, false, true])
    await t.w.find('[data-tile="selected"]').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/detail/detail?type=jingxuan&title=%E7%B2%BE%E9%80%89%E9%A2%98%E5%BA%93&kemu=1')
  })
})

describe('the start button', () => {
  // Routes carry the title percent-encoded, so the expected strings are built with the encoded
  // form.
  const TITLE = encodeURIComponent('顺序练习')
  // Cases without a kemu expect kemu=1, the default of the query reader. In full-marks study the
  // incoming flag is "1" but the outgoing route says true.
  it.each([
    ['passes the gate at once', undefined, { kemu: '1' }, `/pages/detail/detail?type=shunxu&title=${TITLE}&kemu=1`],
    [
      'passes after a watched ad, in full-marks study',
      () => Promise.resolve(),
      { isManfen: '1' },
      `/pages/detail/detail?type=shunxu&title=${TITLE}&kemu=1&isManfen=true`,
    ],
    ['stays when the ad was closed early', () => Promise.reject(new Error('closed')), {}, null],
  ])('%s', async (_name, gateReply, query, route) => {
    // The reply is made inside the call, so the rejected promise exists only once the page has
    // asked for it and can handle it.
    gate.tryOpen.mockImplementation(() => (gateReply ? gateReply() : undefined))
    const t = await open({ type: 'shunxu', title: '顺序练习', ...query })
    await t.w.find('.lianxi-start__start').trigger('click')
    await flushPromises()
    // A null route stands for no redirect at all, so the call list must then be empty.
    expect(router.redirectTo.mock.calls).toEqual(route ? [[route]] : [])
  })

  it('replaces the start page once however quickly it is tapped twice', async () => {
    const t = await open({ type: 'shunxu', title: '顺序练习' })
    const button = t.w.find('.lianxi-start__start')
    // Both clicks are dispatched before either is awaited, so the second arrives before the gate's
    // answer to the first has been processed.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await flushPromises()
    expect(router.redirectTo.mock.calls).toEqual([[`/pages/detail/detail?type=shunxu&title=${TITLE}&kemu=1`]])
  })
})
