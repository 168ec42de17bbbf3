// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/store'
import type { Mine } from '@/store/state'
import { clearAll, setItem } from '@/platform/storage'

const router = await vi.hoisted(() => import('@/testing/platform').then((t) => t.fakeRouter()))
vi.mock('@/platform/router', async (original) => ({ ...(await original<object>()), navigateTo: router.navigateTo }))

const { default: SujiReminderDialog } = await import('./SujiReminderDialog.vue')

async function asked(mine: Partial<Mine> | null, stored?: string) {
  if (stored !== undefined) setItem('has_entered_shorthand_page', stored)
  useStore().commitLogin({ user: mine as Mine | null })
  const w = mount(SujiReminderDialog, { attachTo: document.body })
  await w.vm.open()
  await flushPromises()
  return w
}

const isOpen = () => {
  const popup = document.querySelector<HTMLElement>('.suji-reminder')
  return !!popup && popup.style.display !== 'none'
}

beforeEach(() => {
  setActivePinia(createPinia())
  clearAll()
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('SujiReminderDialog', () => {
  it.each([
    ['no user record yet', null, undefined, false],
    ['an account at the threshold', { id: 4610000 }, undefined, false],
    ['an older account', { id: 4609999 }, undefined, false],
    ['an account above the threshold', { id: 4610001 }, undefined, true],
    ['an account above the threshold after the mnemonics page was opened', { id: 4610001 }, 'true', false],
    ['an account above the threshold with a mark that says no', { id: 4610001 }, 'false', true],
  ])('%s: shown %s', async (_name, mine, stored, shown) => {
    const w = await asked(mine, stored)
    expect(isOpen()).toBe(shown)
    w.unmount()
  })

  it('the button opens the mnemonics page and closes the reminder; the close icon only closes it', async () => {
    const w = await asked({ id: 4610001 })
    await w.find('.suji-reminder__go').trigger('click')
    await flushPromises()
    expect([router.navigateTo.mock.calls, isOpen()]).toEqual([[['/pages/shorthand/shorthand']], false])

    await w.vm.open()
    await flushPromises()
    await w.find('.suji-reminder__close').trigger('click')
    await flushPromises()
    expect([router.navigateTo.mock.calls.length, isOpen()]).toEqual([1, false])
    w.unmount()
  })

  it('a tap beside the reminder leaves it open', async () => {
    const w = await asked({ id: 4610001 })
    const overlay = document.querySelector<HTMLElement>('.van-overlay')
    expect(overlay).not.toBeNull()
    overlay!.click()
    await flushPromises()
    expect(isOpen()).toBe(true)
    w.unmount()
  })
})
