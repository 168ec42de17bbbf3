// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Slider, Switch } from 'vant'
import q, { type QuestionItem } from '@/libs/questionCache'
import { useStore } from '@/store'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), navigateTo: router.navigateTo }))

const { default: SettingDialog } = await import('./SettingDialog.vue')

async function opened(list: QuestionItem[], index = 0) {
  const storeId = q.createStore()
  q.getStore(storeId)!.initList(index, list)
  const w = mount(SettingDialog, { props: { storeId } })
  ;(w.vm as unknown as { open(): void }).open()
  await flushPromises()
  return w
}

const shown = (w: Awaited<ReturnType<typeof opened>>) => (w.find('.kv-setting').element as HTMLElement).style.display !== 'none'

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
})

describe('SettingDialog', () => {
  it('"错题上报" opens the report of the current question and closes', async () => {
    const w = await opened([{ id: 101 }, { id: 102 }], 1)
    await w.find('.kv-setting__report').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/error_report/error_report?id=102')
    expect(shown(w)).toBe(false)
  })

  it('"错题上报" with an empty list does nothing', async () => {
    const w = await opened([])
    await w.find('.kv-setting__report').trigger('click')
    expect([router.navigateTo.mock.calls.length, shown(w)]).toEqual([0, true])
  })

  it.each([
    ['the switch sets the automatic next', Switch, 'update:modelValue', false, { trueNext: false }],
    ['the slider sets the font size', Slider, 'change', 10, { fontSize: 10 }],
  ])('%s', async (_name, component, event, value, partial) => {
    const store = useStore()
    const change = vi.spyOn(store, 'changeQuestionSetting')
    const w = await opened([{ id: 101 }])
    w.findComponent(component).vm.$emit(event, value)
    await flushPromises()
    expect(change).toHaveBeenCalledWith(partial)
    expect(store.questionSetting).toEqual({ fontSize: 0, trueNext: true, ...partial })
  })

  it('shows the stored settings', async () => {
    useStore().changeQuestionSetting({ fontSize: 14, trueNext: false })
    const w = await opened([{ id: 101 }])
    expect(w.findComponent(Switch).props('modelValue')).toBe(false)
    expect(w.findComponent(Slider).props()).toMatchObject({ modelValue: 14, min: 0, max: 20, step: 2 })
    expect(w.findAll('.kv-setting__a').map((a) => a.text())).toEqual(['A', 'A'])
  })
})
