import type { Directive } from 'vue'
import { scale } from './layout'
import './floatRoom.css'

/**
 * What stands over a page's foot: its floats, and the main bar's raised button, which reaches up
 * into the tab pages.
 */
const FOOT_FLOATS = '.page-float, [data-page-foot]'
/** The space kept between a list's last row and the float above it, in design units. */
const GAP = 8

/**
 * How far the floats over the lower half of the scroller reach up from its bottom, with the gap;
 * 0 with none there. A float higher up is only passed by as the list scrolls, and one hidden (a
 * tab not shown, a back-to-top button not yet needed) has no box. Null while the list itself has
 * none (a covered page, a hidden tab): its room stays as it was, and with it the list's scroll.
 */
function floatsReach(scroller: HTMLElement): number | null {
  const box = scroller.getBoundingClientRect()
  if (box.height === 0) return null
  const page = scroller.closest('.nav-page') ?? document.body
  // A float resting in the lane the rows leave free at the right needs no room below them.
  const rowsEnd = box.right - laneWidth(scroller)
  let top = box.bottom
  for (const float of page.querySelectorAll<HTMLElement>(FOOT_FLOATS)) {
    if (scroller.contains(float)) continue
    for (const r of drawnBoxes(float)) {
      const overFoot = r.height > 0 && r.left < rowsEnd - 0.5 && r.right > box.left && r.top >= box.top + box.height / 2 && r.top < box.bottom
      if (overFoot) top = Math.min(top, r.top)
    }
  }
  return top < box.bottom ? box.bottom - top + scale(GAP) : 0
}

/**
 * The boxes a float draws: its own, or, where it lets taps through the room around it, those of
 * the parts that take them (a slid-away bar by where it slid).
 */
function drawnBoxes(float: HTMLElement): DOMRect[] {
  const passes = (el: Element) => getComputedStyle(el).pointerEvents === 'none'
  if (!passes(float)) return [float.getBoundingClientRect()]
  return [...float.querySelectorAll('*')].filter((el) => !passes(el) && el.parentElement && passes(el.parentElement)).map((el) => el.getBoundingClientRect())
}

/** The width of the scroller's float lane (`--float-lane`), 0 where its rows run to the edge. */
function laneWidth(scroller: HTMLElement): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:absolute;visibility:hidden;height:0;width:var(--float-lane, 0px)'
  scroller.appendChild(probe)
  const width = probe.getBoundingClientRect().width
  probe.remove()
  return width
}

interface Kept {
  room: number
  rows: Element | null
  frame: number
  measure: () => void
  resized: ResizeObserver
}
const kept = new WeakMap<HTMLElement, Kept>()

/**
 * `v-float-room` on a scrolling list: its end keeps room for the floats over the page's foot, so
 * at the list's end its last row rests above them. Measured again as the list scrolls, or it or its
 * rows change size, since floats come and go with them.
 */
export const vFloatRoom: Directive<HTMLElement> = {
  mounted(el) {
    el.dataset.floatRoom = ''
    const state: Kept = {
      room: 0,
      rows: null,
      frame: 0,
      measure: () => {
        const rows = el.firstElementChild
        if (rows !== state.rows) {
          if (state.rows) state.resized.unobserve(state.rows)
          if (rows) state.resized.observe(rows)
          state.rows = rows
        }
        if (state.frame) return
        state.frame = requestAnimationFrame(() => {
          state.frame = 0
          const reach = floatsReach(el)
          const room = reach === null ? state.room : Math.ceil(reach)
          if (room === state.room) return
          state.room = room
          el.style.setProperty('--float-room', `${room}px`)
        })
      },
      resized: new ResizeObserver(() => state.measure()),
    }
    kept.set(el, state)
    el.addEventListener('scroll', state.measure, { passive: true })
    state.resized.observe(el)
    state.measure()
  },
  updated: (el) => kept.get(el)?.measure(),
  beforeUnmount(el) {
    const state = kept.get(el)
    if (!state) return
    cancelAnimationFrame(state.frame)
    el.removeEventListener('scroll', state.measure)
    state.resized.disconnect()
    kept.delete(el)
  },
}
