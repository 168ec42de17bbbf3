// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import q from '@/libs/questionCache'
import PauseExamDialog from './PauseExamDialog.vue'
import SubmitExamDialog from './SubmitExamDialog.vue'

const TOPICS = ['exitExam', 'submitExam', 'resumeExam', 'navigateToExamEnd'] as const

function cacheWithLog() {
  const storeId = q.createStore()
  const published: string[] = []
  for (const topic of TOPICS) q.getStore(storeId)!.subscribe(topic, () => published.push(topic))
  return { storeId, published }
}

const buttons = (w: ReturnType<typeof mount>) => w.findAll('button').map((b) => b.text())
const press = (w: ReturnType<typeof mount>, text: string) =>
  w
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')

beforeEach(() => setActivePinia(createPinia()))

describe('PauseExamDialog', () => {
  it.each([
    ['pause', 100, '暂停考试', ['放弃考试', '继续答题']],
    ['pause', 50, '暂停考试', ['放弃考试', '继续答题']],
    ['exit', 50, '退出考试', ['放弃考试', '继续答题']],
    ['exit', 100, '退出考试', ['放弃考试', '现在交卷', '继续答题']],
  ] as const)('mode %s with %i of 100 answered: %s, %j', async (mode, finish, title, shown) => {
    const { storeId } = cacheWithLog()
    const w = mount(PauseExamDialog, { props: { storeId } })
    ;(w.vm as unknown as { open(...a: unknown[]): void }).open(finish, 100, 61, mode)
    await w.vm.$nextTick()
    expect(w.find('.kv-exam-dialog__title').text()).toBe(title)
    expect(w.text()).toContain(`答题进度：${finish}/100`)
    expect(w.text()).toContain('剩余时间：01:01')
    expect(buttons(w)).toEqual(shown)
  })

  it.each([
    ['放弃考试', 'exitExam'],
    ['现在交卷', 'submitExam'],
    ['继续答题', 'resumeExam'],
  ])('"%s" publishes %s once per opening, and stays open', async (text, topic) => {
    const { storeId, published } = cacheWithLog()
    const w = mount(PauseExamDialog, { props: { storeId } })
    const dialog = w.vm as unknown as { open(...a: unknown[]): void; close(): void }
    dialog.open(3, 3, 0, 'exit')
    await w.vm.$nextTick()
    await press(w, text)
    await press(w, text)
    await press(w, '继续答题')
    expect(published).toEqual([topic])
    expect(w.find('.kv-pause-exam').isVisible()).toBe(true)
    dialog.close()
    dialog.open(3, 3, 0, 'exit')
    await w.vm.$nextTick()
    await press(w, text)
    expect(published).toEqual([topic, topic])
  })
})

describe('SubmitExamDialog', () => {
  it.each([
    // subject, vehicle class, right, wrong, pass mark: title, score
    ['4', 1, 40, 3, 45, ' 考试不合格 ', '80'],
    ['1', 1, 40, 3, 90, ' 考试不合格 ', '40'],
    ['1', 4, 40, 3, 45, ' 考试不合格 ', '80'],
    // 45 right pass subject 4 although the score reads 90: the verdict counts answers.
    ['4', 1, 45, 0, 45, ' 考试合格 ', '90'],
  ])('subject %s, class %i, %i right and %i wrong against %i', async (kemu, carType, correct, error, min, title, score) => {
    useStore().commitLogin({ user: { id: 1, carType } })
    const { storeId } = cacheWithLog()
    const w = mount(SubmitExamDialog, { props: { storeId, kemu, correctNumMin: min, errorNumMax: 5 } })
    ;(w.vm as unknown as { open(...a: unknown[]): void }).open(correct + error, 50, correct, error, 0)
    await w.vm.$nextTick()
    const head = w.find('.kv-exam-dialog__title')
    expect([head.element.textContent, head.classes('is-failed')]).toEqual([title, title.includes('不合格')])
    expect(w.text()).toContain('剩余时间：00:00')
    expect(w.find('.kv-submit-exam__left').text()).toBe(`${50 - correct - error}未答题数`)
    expect(w.find('.kv-submit-exam__errors').text()).toBe(`${error}错题数`)
    expect(w.find('.kv-submit-exam__score').text()).toBe(`${score}考试得分`)
  })

  it('"现在交卷" and "继续答题": the first tap of an opening counts', async () => {
    const { storeId, published } = cacheWithLog()
    const w = mount(SubmitExamDialog, { props: { storeId, kemu: '1', correctNumMin: 90 } })
    const dialog = w.vm as unknown as { open(...a: unknown[]): void; close(): void }
    dialog.open(10, 100, 9, 1, 600)
    await w.vm.$nextTick()
    expect(buttons(w)).toEqual(['现在交卷', '继续答题'])
    await press(w, '现在交卷')
    await press(w, '现在交卷')
    await press(w, '继续答题')
    dialog.close()
    dialog.open(10, 100, 9, 1, 600)
    await w.vm.$nextTick()
    await press(w, '继续答题')
    expect(published).toEqual(['navigateToExamEnd', 'resumeExam'])
  })
})
