import { describe, expect, it } from 'vitest'
import { openFromHome, phonePage, serverAndBrowser } from './harness'

// A screen of pixel ratio 2 for every frame: the emulated ratio of a page does not reach a
// sandboxed frame, which runs in a process of its own.
const stage = serverAndBrowser(['--force-device-scale-factor=2'])

const pdfPage = (file: string) => `pages/webview/webview?type=pdf&title=${encodeURIComponent('考前必背')}&url=${encodeURIComponent(file)}`

describe('the PDF viewer in the web view', () => {
  it('draws a seeded PDF page by page in the sandboxed frame, sharp at the pixel ratio, and scrolls', async () => {
    const page = await phonePage(stage.browser)
    const failures: string[] = []
    page.on('console', (m) => m.type() === 'error' && failures.push(m.text()))
    await openFromHome(page, stage.server, pdfPage('/static/docs/doc000001.pdf'))
    await expect.poll(() => page.locator('.navbar__title').textContent()).toBe('考前必背')
    const frame = page.locator('[data-web-frame]')
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
    const viewer = page.frameLocator('[data-web-frame]')

    const first = viewer.locator('canvas[data-page="1"][data-drawn="true"]')
    await first.waitFor({ timeout: 20000 })
    await expect.poll(() => viewer.locator('canvas[data-drawn="true"]').count(), { timeout: 20000 }).toBe(2)
    expect(await viewer.locator('[data-state]').isHidden()).toBe(true)

    // Drawn at the device's ratio (2) across the frame's width, and not blank: a page of text
    // has many dark pixels on white.
    const drawn = await first.evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
      let dark = 0
      for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 300) dark++
      return {
        ratio: devicePixelRatio,
        width: canvas.width,
        cssWidth: canvas.getBoundingClientRect().width,
        frameWidth: document.documentElement.clientWidth,
        dark: dark / (data.length / 4),
      }
    })
    expect(drawn.ratio).toBe(2)
    expect(drawn.cssWidth).toBe(drawn.frameWidth)
    expect(drawn.width).toBe(Math.floor(drawn.cssWidth * 2))
    expect(drawn.dark).toBeGreaterThan(0.005)
    await page.screenshot({ path: 'e2e/.out/pdf-viewer.png' })

    // The pages are taller than the frame: it scrolls to the second.
    const scrolled = await viewer.locator('canvas[data-page="2"]').evaluate((canvas) => {
      canvas.scrollIntoView()
      return document.scrollingElement!.scrollTop
    })
    expect(scrolled).toBeGreaterThan(0)

    // The data files of documents with Chinese text in unembedded fonts and of the standard
    // fonts, read from the frame's opaque origin as pdf.js reads them.
    const data = await page
      .frames()
      .find((f) => f.url().includes('/public/web/viewer.html'))!
      .evaluate(async () => {
        const read = async (path: string) => (await fetch(new URL(path, location.href))).arrayBuffer().then((b) => b.byteLength)
        return [
          self.origin,
          await read('/web/pdfjs/cmaps/UniGB-UCS2-H.bcmap'),
          await read('/web/pdfjs/standard_fonts/LiberationSans-Regular.ttf'),
        ]
      })
    expect(data[0]).toBe('null')
    expect(data[1]).toBeGreaterThan(0)
    expect(data[2]).toBeGreaterThan(0)
    expect(failures).toEqual([])
    await page.context().close()
  })

  it('says so in the page when the file cannot be loaded', async () => {
    const page = await phonePage(stage.browser)
    await openFromHome(page, stage.server, pdfPage('/static/docs/missing.pdf'))
    const state = page.frameLocator('[data-web-frame]').locator('[data-state]')
    await expect.poll(() => state.textContent(), { timeout: 20000 }).toBe('文件加载失败，请稍后重试')
    await page.context().close()
  })
})
