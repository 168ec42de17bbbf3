// @vitest-environment happy-dom
import { beforeEach, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import { useTopBar } from './useTopBar'

beforeEach(() => setActivePinia(createPinia()))

it.each([
  ['no bar reported yet', undefined, { custom: false, statusBarHeight: 0, barHeight: 44, height: 0 }],
  [
    'the app draws its own bar',
    { statusBarHeight: 20, style: 'custom', navbarHeight: 44 },
    { custom: true, statusBarHeight: 20, barHeight: 44, height: 64 },
  ],
  [
    'a taller bar row',
    { statusBarHeight: 24, style: 'custom', navbarHeight: 48 },
    { custom: true, statusBarHeight: 24, barHeight: 48, height: 72 },
  ],
  [
    'the platform draws the bar',
    { statusBarHeight: 20, style: 'default' },
    { custom: false, statusBarHeight: 20, barHeight: 44, height: 20 },
  ],
])('%s', (_case, bar, expected) => {
  if (bar) useStore().commitTopBar(bar)
  const t = useTopBar()
  expect({
    custom: t.custom.value,
    statusBarHeight: t.statusBarHeight.value,
    barHeight: t.barHeight.value,
    height: t.height.value,
  }).toEqual(expected)
})
