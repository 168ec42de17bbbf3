// The bounding rectangle of an element, as a page framework answers a selector query. Pages
// below the top one stay mounted but hidden, so only an element that is laid out counts; when
// none is, there is no answer and the caller keeps what it had.
export interface ViewRect {
  left: number
  top: number
  width: number
  height: number
}

export function boundingRect(selector: string): Promise<ViewRect | null> {
  const shown = Array.from(document.querySelectorAll(selector)).filter((el) => el.getClientRects().length > 0)
  const el = shown[shown.length - 1]
  if (!el) return Promise.resolve(null)
  const r = el.getBoundingClientRect()
  return Promise.resolve({ left: r.left, top: r.top, width: r.width, height: r.height })
}
