// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { showAlert } from './android'

// Checks the banner that takes the place of a native alert: its texts, its removal through the
// returned handle, and its handling of markup.
afterEach(() => (document.body.innerHTML = ''))

describe('showAlert', () => {
  it('shows the title and text as a banner until it is dismissed', () => {
    const alert = showAlert('定位权限使用说明', '用于推荐附近的驾校')
    const banner = document.querySelector('[role="status"]')
    expect([banner?.querySelector('strong')?.textContent, banner?.querySelector('p')?.textContent]).toEqual([
      '定位权限使用说明',
      '用于推荐附近的驾校',
    ])
    alert?.dismiss()
    expect(document.querySelector('[role="status"]')).toBeNull()
  })

  it('shows markup in the texts as text', () => {
    showAlert('<img src=x onerror=alert(1)>', '<b>x</b>')
    // The texts are set as textContent, so tags stay characters and create no elements.
    expect(document.querySelector('[role="status"] img, [role="status"] b')).toBeNull()
  })
})
