// The pointer side of a pager's horizontal drag: one pointer at a time, the drag kept when the
// pointer leaves the pager, and the click that ends a mouse drag kept from the page content.
// SwipeTracker decides between drag and scroll and reads the release; the pager moves its pages
// through the hooks.
import { ref, type Ref } from 'vue'
import { SwipeTracker, type Step } from './pager'

export interface PagerDragHooks {
  /** The drag has just turned out horizontal (called once, before the first `moved`). */
  started?(): void
  /** The horizontal offset of the drag so far, px. */
  moved(dx: number): void
  /** The pointer was let go: the step the release asks for (0 to spring back). */
  released(step: Step): void
  /** The pointer was taken away by the browser. */
  cancelled(): void
}

export function usePagerDrag(root: Ref<HTMLElement | null>, hooks: PagerDragHooks) {
  const dragging = ref(false)
  const tracker = new SwipeTracker()
  let pointerId: number | null = null
  let swallowClick = false

  function onPointerDown(e: PointerEvent): void {
    if (pointerId !== null || (e.pointerType === 'mouse' && e.button !== 0)) return
    pointerId = e.pointerId
    swallowClick = false
    tracker.start(e.clientX, e.clientY, e.timeStamp)
  }

  function onPointerMove(e: PointerEvent): void {
    if (e.pointerId !== pointerId) return
    const dx = tracker.move(e.clientX, e.clientY, e.timeStamp)
    if (dx === null) return
    if (!dragging.value) {
      hooks.started?.()
      dragging.value = true
      // Keep the drag when the pointer leaves the pager, and drop a text selection it started.
      try {
        root.value?.setPointerCapture(e.pointerId)
      } catch {
        // The pointer is already gone; its up or cancel event ends the drag.
      }
      window.getSelection()?.removeAllRanges()
    }
    hooks.moved(dx)
  }

  function onPointerUp(e: PointerEvent): void {
    if (e.pointerId !== pointerId) return
    pointerId = null
    swallowClick = dragging.value
    const step = tracker.end(e.clientX, e.timeStamp, root.value?.clientWidth ?? 0)
    dragging.value = false
    hooks.released(step)
  }

  function onPointerCancel(e: PointerEvent): void {
    if (e.pointerId !== pointerId) return
    pointerId = null
    tracker.cancel()
    dragging.value = false
    hooks.cancelled()
  }

  // A mouse drag ends with a click on whatever is under the pointer; it was no tap.
  function onClickCapture(e: MouseEvent): void {
    if (!swallowClick) return
    swallowClick = false
    e.stopPropagation()
    e.preventDefault()
  }

  return { dragging, onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onClickCapture }
}
