// Our PDF viewer: draws every page of the file named by the page (data-file) one under the other,
// the width of the screen and sharp at its pixel ratio. The app shows it in a frame sandboxed
// without same-origin, so this page's origin is opaque: everything it loads (this script, the
// worker, the file, the CMaps of Chinese text, the standard fonts) comes across origins with
// CORS, and the worker is started from a blob: address made here.
import { GlobalWorkerOptions, getDocument, type PageViewport, type PDFDocumentProxy, type PDFPageProxy } from 'pdfjs-dist'
import workerAddress from 'pdfjs-dist/build/pdf.worker.min.mjs?url'

/** Where the build puts pdf.js's data files, beside this script. */
const DATA = new URL(/* @vite-ignore */ './pdfjs/', import.meta.url)

/**
 * A classic worker from a blob: address made in this page, which imports the module (an opaque
 * origin may start no worker from our address, and Chromium loads no module worker from a blob:
 * address made there). It is handed to pdf.js once the module has said it is ready: messages
 * sent before that would find no one listening.
 */
function startWorker(): Promise<Worker> {
  const script = `import(${JSON.stringify(new URL(workerAddress, import.meta.url).href)}).catch((e) => setTimeout(() => { throw e }))`
  const worker = new Worker(URL.createObjectURL(new Blob([script], { type: 'text/javascript' })))
  return new Promise((ready, failed) => {
    worker.addEventListener('message', () => ready(worker), { once: true })
    worker.addEventListener('error', (e) => failed(new Error(`the PDF worker did not start: ${e.message}`)), { once: true })
  })
}

function say(state: HTMLElement, text: string, failed = false): void {
  state.textContent = text
  state.hidden = !text
  state.classList.toggle('failed', failed)
}

/**
 * Lays out every page at the width of the list, then draws each at the device's pixel ratio as it
 * comes within a screen of the view: a long document does not hold all its pages as pictures
 * before the learner scrolls to them.
 */
async function drawPages(pdf: PDFDocumentProxy, list: HTMLElement, failed: (e: unknown) => void): Promise<void> {
  const ratio = window.devicePixelRatio || 1
  const width = list.clientWidth
  let drawing = Promise.resolve()
  const draw = (page: PDFPageProxy, canvas: HTMLCanvasElement, viewport: PageViewport) => async () => {
    canvas.width = Math.floor(viewport.width * ratio)
    canvas.height = Math.floor(viewport.height * ratio)
    await page.render({ canvas, viewport, transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0] }).promise
    canvas.dataset.drawn = 'true'
    page.cleanup()
  }
  const waiting = new Map<Element, () => Promise<void>>()
  const near = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const job = entry.isIntersecting && waiting.get(entry.target)
        if (!job) continue
        waiting.delete(entry.target)
        near.unobserve(entry.target)
        // One page at a time, in the order they came into view.
        drawing = drawing.then(job).catch(failed)
      }
    },
    // The frame's own document as the root: against the top page's view, which this frame is no
    // origin of, the margin would not count.
    { root: document, rootMargin: '100% 0px' },
  )
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n)
    const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width })
    const canvas = document.createElement('canvas')
    canvas.style.width = `${viewport.width}px`
    canvas.style.height = `${viewport.height}px`
    canvas.dataset.page = String(n)
    canvas.setAttribute('role', 'img')
    canvas.setAttribute('aria-label', `第 ${n} 页`)
    list.append(canvas)
    waiting.set(canvas, draw(page, canvas, viewport))
    near.observe(canvas)
  }
}

async function main(): Promise<void> {
  const list = document.querySelector<HTMLElement>('[data-file]')
  const state = document.querySelector<HTMLElement>('[data-state]')
  if (!list || !state) return
  const fail = (e: unknown) => {
    console.error('PDF viewer:', e)
    say(state, state.dataset.failed ?? '', true)
  }
  say(state, '加载中...')
  try {
    GlobalWorkerOptions.workerPort = await startWorker()
    const pdf = await getDocument({
      url: list.dataset.file ?? '',
      cMapUrl: new URL('cmaps/', DATA).href,
      cMapPacked: true,
      standardFontDataUrl: new URL('standard_fonts/', DATA).href,
      wasmUrl: new URL('wasm/', DATA).href,
      iccUrl: new URL('iccs/', DATA).href,
      // Nothing in a document runs as code here.
      isEvalSupported: false,
      enableXfa: false,
    }).promise
    say(state, '')
    await drawPages(pdf, list, fail)
    list.dataset.pages = String(pdf.numPages)
  } catch (e) {
    fail(e)
  }
}

void main()
