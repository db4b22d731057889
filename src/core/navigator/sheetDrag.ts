import type { Directive } from 'vue'

/** Past this share of its height a released sheet closes; short of it, it slides back. */
const CLOSE_SHARE = 0.25

/**
 * Lets a bottom sheet be dragged down to close, by touch or mouse. The drag starts only while the
 * sheet's own content is scrolled to its top, and an upward move hands the gesture back to the
 * content, so scrolling inside the sheet is left alone.
 */
export const vSheetDrag: Directive<HTMLElement, (() => void) | null> = {
  mounted(el, binding) {
    let startY: number | null = null
    let offset = 0
    const settle = () => {
      el.style.transition = 'transform 150ms ease-out'
      el.style.transform = ''
      startY = null
      offset = 0
    }
    const start = (y: number) => {
      if (!binding.value || el.scrollTop > 0) return
      startY = y
      el.style.transition = 'none'
    }
    /** True while the move drags the sheet. */
    const move = (y: number): boolean => {
      if (startY === null) return false
      if (y < startY) {
        settle()
        return false
      }
      offset = y - startY
      el.style.transform = `translateY(${offset}px)`
      return true
    }
    const end = () => {
      if (startY === null) return
      const close = offset > el.offsetHeight * CLOSE_SHARE ? binding.value : null
      settle()
      close?.()
    }
    el.addEventListener('touchstart', (e) => start(e.touches[0].clientY), { passive: true })
    el.addEventListener('touchmove', (e) => move(e.touches[0].clientY) && e.preventDefault(), { passive: false })
    el.addEventListener('touchend', end)
    el.addEventListener('touchcancel', settle)
    el.addEventListener('mousedown', (e) => start(e.clientY))
    el.addEventListener('mousemove', (e) => move(e.clientY))
    el.addEventListener('mouseup', end)
    el.addEventListener('mouseleave', end)
  },
}
