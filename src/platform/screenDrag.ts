// A drag inside a turned box, read along the screen's horizontal axis: the box's own axes are
// turned, so the element's coordinates say nothing useful and only the finger's (or mouse's)
// screen position counts. A mouse drag keeps going when the pointer leaves the element.
import { onBeforeUnmount } from 'vue'

export interface ScreenDrag {
  /** touchstart / mousedown on the dragged area */
  start(e: TouchEvent | MouseEvent): void
  /** touchmove on the dragged area (a mouse drag is followed by the module itself) */
  move(e: TouchEvent | MouseEvent): void
}

const screenX = (e: TouchEvent | MouseEvent): number | undefined => ('touches' in e ? e.touches[0]?.clientX : e.clientX)

/** `moved` gets the horizontal screen distance since the last report, px (positive to the right). */
export function useScreenDrag(moved: (dx: number) => void): ScreenDrag {
  let last: number | undefined

  function move(e: TouchEvent | MouseEvent): void {
    const x = screenX(e)
    if (x === undefined || last === undefined) return
    const dx = x - last
    last = x
    if (dx !== 0) moved(dx)
  }

  function endMouse(): void {
    last = undefined
    window.removeEventListener('mousemove', move)
    window.removeEventListener('mouseup', endMouse)
  }

  function start(e: TouchEvent | MouseEvent): void {
    last = screenX(e)
    if (!('touches' in e)) {
      window.addEventListener('mousemove', move)
      window.addEventListener('mouseup', endMouse)
    }
  }

  onBeforeUnmount(endMouse)
  return { start, move }
}
