// @vitest-environment happy-dom
import { expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { $emit } from '@/libs/appEvents'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
vi.mock('@/platform/router', () => router)

const { useCityChoice } = await import('./useCityChoice')

type Chooser = { chooseCity: (cb: (c: unknown) => void) => Promise<void> }
const Owner = defineComponent({ setup: () => useCityChoice(), render: () => null })
const owner = () => mount(Owner).vm as unknown as Chooser

it('opens the list in its return mode and hands the city to a living owner once', async () => {
  const got: unknown[] = []
  const vm = owner()
  await vm.chooseCity((c) => got.push(c))
  await vm.chooseCity((c) => got.push(c))
  expect(router.navigateTo).toHaveBeenLastCalledWith('/pages/select_local/select_local?type=return')
  $emit('select_local', { city: { name: '上海', code: 310000 } })
  $emit('select_local', { city: { name: '成都', code: 510100 } })
  expect(got).toEqual([{ name: '上海', code: 310000 }])
})

it('an owner gone before the choice is not reached', async () => {
  const got: unknown[] = []
  const w = mount(Owner)
  await (w.vm as unknown as Chooser).chooseCity((c) => got.push(c))
  w.unmount()
  $emit('select_local', { city: { name: '上海', code: 310000 } })
  expect(got).toEqual([])
})
