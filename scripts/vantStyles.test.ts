import { describe, expect, it } from 'vitest'
import { styleEntries } from './vantStyles'

describe('the Vant styles an import brings', () => {
  it.each([
    ['a component', 'Popup', ['vant/es/popup/style/index']],
    [
      'two-word components and a repeat',
      'PullRefresh, ImagePreview, Popup, Popup',
      ['vant/es/pull-refresh/style/index', 'vant/es/image-preview/style/index', 'vant/es/popup/style/index'],
    ],
    [
      'functions, also renamed',
      'showToast as vantToast, showLoadingToast, showDialog',
      ['vant/es/toast/style/index', 'vant/es/dialog/style/index'],
    ],
    ['names without styles of their own', 'type ToastOptions, allowMultipleToast, setToastDefaultOptions', ['vant/es/toast/style/index']],
  ])('%s', (_name, names, expected) => {
    expect(styleEntries(names)).toEqual(expected)
  })
})
