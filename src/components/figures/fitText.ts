import type { Directive } from 'vue'
import { scale } from '@/components/ui/layout'

/** Smallest design font size of a text that shrinks to fit its box, and the largest (its own size when none). */
export interface FitTextRange {
  min: number
  max?: number
}

const overflows = (el: HTMLElement) => el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + 0.5

/**
 * Shrinks an element's font in steps of 1 (design size) down to `min` until its text fits the box;
 * the box itself (lines, width) is the element's own CSS. It starts from `max`, or from the size
 * the element inherits.
 */
export function fitText(el: HTMLElement, { min, max }: FitTextRange): void {
  el.style.fontSize = max === undefined ? '' : `${scale(max)}px`
  const step = scale(1)
  const smallest = scale(min)
  let size = parseFloat(getComputedStyle(el).fontSize)
  if (!Number.isFinite(size)) return
  while (size - step >= smallest - 0.01 && overflows(el)) {
    size -= step
    el.style.fontSize = `${size}px`
  }
}

/** `v-fit-text="{ min: 6, max: 12 }"`: refits after every update of the element. */
export const vFitText: Directive<HTMLElement, FitTextRange> = {
  mounted: (el, binding) => fitText(el, binding.value),
  updated: (el, binding) => fitText(el, binding.value),
}
