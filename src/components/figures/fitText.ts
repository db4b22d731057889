import type { Directive } from 'vue'
import { scale } from '@/components/ui/layout'

/** Smallest design font size of a text that shrinks to fit its box, and the largest (its own size when none). */
export interface FitTextRange {
  min: number
  max?: number
}

const overflows = (el: HTMLElement) => el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5

interface Fitting {
  el: HTMLElement
  smallest: number
  size: number
}

/**
 * The steps a text too wide for its box (and not too tall) can skip at once: its width grows with
 * its font, so it is at least as small as its size times the box's width over its own. Reads only.
 */
function stepsToSkip({ el, size, smallest }: Fitting, step: number): number {
  const width = el.scrollWidth
  if (!(width > el.clientWidth + 0.5) || el.scrollHeight > el.clientHeight + 0.5) return 0
  const estimate = (size * el.clientWidth) / width
  return Math.max(0, Math.floor((size - Math.max(estimate, smallest)) / step + 0.01))
}

/**
 * Shrinks each element's font in steps of 1 (design size) down to its `min` until its text fits
 * the box; the box itself (lines, width) is the element's own CSS. Each starts from its `max`, or
 * from the size it inherits. All elements are measured together, then all shrunk together, so the
 * browser lays the page out once per round rather than once per element and step; a text too wide
 * skips the steps it surely needs in the first round, so it takes a layout or two, not one a step.
 */
export function fitText(...targets: [HTMLElement, FitTextRange][]): void {
  const step = scale(1)
  for (const [el, { max }] of targets) el.style.fontSize = max === undefined ? '' : `${scale(max)}px`
  let shrinking: Fitting[] = targets
    .map(([el, { min }]) => ({ el, smallest: scale(min), size: parseFloat(getComputedStyle(el).fontSize) }))
    .filter((fit) => Number.isFinite(fit.size))
  const skips = shrinking.map((fit) => stepsToSkip(fit, step))
  shrinking.forEach((fit, i) => {
    if (skips[i] === 0) return
    fit.size -= skips[i] * step
    fit.el.style.fontSize = `${fit.size}px`
  })
  while (shrinking.length > 0) {
    shrinking = shrinking.filter((fit) => fit.size - step >= fit.smallest - 0.01 && overflows(fit.el))
    for (const fit of shrinking) {
      fit.size -= step
      fit.el.style.fontSize = `${fit.size}px`
    }
  }
}

// Elements drawn or changed in one render, fitted together once it has finished.
const waiting = new Map<HTMLElement, FitTextRange>()

function fitLater(el: HTMLElement, range: FitTextRange): void {
  if (waiting.size === 0) queueMicrotask(fitWaiting)
  waiting.set(el, range)
}

function fitWaiting(): void {
  const targets = [...waiting]
  waiting.clear()
  fitText(...targets)
}

/** `v-fit-text="{ min: 6, max: 12 }"`: refits after every update of the element, before it is painted. */
export const vFitText: Directive<HTMLElement, FitTextRange> = {
  mounted: (el, binding) => fitLater(el, binding.value),
  updated: (el, binding) => fitLater(el, binding.value),
  beforeUnmount: (el) => void waiting.delete(el),
}
