// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'

// Follows the lifecycle hooks from launch through hiding and return, in one recorded list.
describe('app lifecycle', () => {
  it('launches and shows with the opening query, then follows the page visibility', async () => {
    history.replaceState(null, '', '/?inviter=42')
    // Imported only now, because the module reads the address as it loads.
    const app = await import('./app')
    const seen: string[] = []
    app.onAppLaunch((o) => seen.push(`launch ${o.path} ${o.query.inviter}`))
    app.onAppShow((o) => seen.push(`show ${o.query.inviter}`))
    app.onAppHide(() => seen.push('hide'))
    app.startApp()
    // The second start and the repeated hidden state add nothing to the list.
    app.startApp()
    for (const state of ['hidden', 'hidden', 'visible']) {
      vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state as DocumentVisibilityState)
      document.dispatchEvent(new Event('visibilitychange'))
    }
    expect(seen).toEqual(['launch pages/home/home 42', 'show 42', 'hide', 'show 42'])
  })
})
