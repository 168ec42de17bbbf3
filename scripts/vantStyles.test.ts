import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it, vi } from 'vitest'
import { styleEntries, vantIconFont } from './vantStyles'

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

describe("Vant's icon font in the build", () => {
  const id = fileURLToPath(new URL('../node_modules/vant/es/icon/index.css', import.meta.url))
  type Transform = (this: unknown, code: string, id: string) => { code: string } | null
  const transform = vantIconFont().transform as Transform

  function run(code: string) {
    const emitted: { name: string; source: Buffer }[] = []
    const context = {
      emitFile: vi.fn((file: { name: string; source: Buffer }) => (emitted.push(file), 'REF')),
      error: (message: string) => {
        throw new Error(message)
      },
    }
    return { out: transform.call(context, code, id), emitted }
  }

  it('becomes a file of its own: the stylesheet points at it and keeps no other source', () => {
    const { out, emitted } = run(readFileSync(id, 'utf8'))
    expect(emitted.map((f) => [f.name, f.source.subarray(0, 4).toString('latin1')])).toEqual([['vant-icon.woff2', 'wOF2']])
    expect(out!.code).toContain('src:url(__VITE_ASSET__REF__) format("woff2")')
    expect(out!.code).not.toMatch(/data:font|alicdn/)
  })

  it('leaves other stylesheets alone, and stops the build when the icon stylesheet changed its form', () => {
    expect(transform.call({}, '.x{}', '/app/src/x.css')).toBeNull()
    expect(() => run('.van-icon{}')).toThrow(/no longer holds its font/)
  })
})
