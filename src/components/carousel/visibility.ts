import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { usePageShown } from '@/core/navigator'

/**
 * The visible fraction of an element, from an IntersectionObserver; null until the first report.
 * A hidden document (another app in front) and a page covered by another page count as 0.
 * Without IntersectionObserver the element counts as fully visible.
 */
export interface VisibilityOptions {
  /** The scrolling ancestor to measure against (the viewport when none). */
  root?: () => Element | null | undefined
  /** Grows the root's box ("0px 0px 100% 0px": a screen below counts as near). */
  rootMargin?: string
  /** The fractions whose crossing is reported; 0 and 1 unless told. */
  threshold?: number[]
}

export function useVisibleFraction(
  target: Ref<Element | null | undefined>,
  active: () => boolean = () => true,
  options: VisibilityOptions = {},
): Ref<number | null> {
  const fraction = ref<number | null>(null)
  const pageShown = usePageShown()
  let observed: number | null = null
  let observer: IntersectionObserver | null = null

  const publish = () => {
    if (observed === null) return
    const hidden = document.visibilityState === 'hidden' || !pageShown()
    fraction.value = hidden ? 0 : observed
  }
  const stop = () => {
    observer?.disconnect()
    observer = null
  }
  const startOn = (el: Element) => {
    if (typeof IntersectionObserver === 'undefined') {
      observed = 1
      return publish()
    }
    observer = new IntersectionObserver(
      (entries) => {
        // On a busy page one report can bring a sighting and its end together (on screen for a frame,
        // pushed out by content that arrived): each is published in turn, so a sync watcher sees both.
        for (const entry of entries) {
          observed = entry.isIntersecting ? entry.intersectionRatio : 0
          publish()
        }
      },
      { threshold: options.threshold ?? [0, 1], root: options.root?.() ?? null, rootMargin: options.rootMargin },
    )
    observer.observe(el)
  }

  watch(
    [target, active, () => options.root?.()],
    ([el, on]) => {
      stop()
      if (el && on) startOn(el)
    },
    { immediate: true, flush: 'post' },
  )
  watch(pageShown, publish)
  document.addEventListener('visibilitychange', publish)
  onBeforeUnmount(() => {
    stop()
    document.removeEventListener('visibilitychange', publish)
  })
  return fraction
}

/** The share of an element's box that lies inside the window now; 0 for a box without area. */
export function shareInViewport(el: Element): number {
  const box = el.getBoundingClientRect()
  const area = box.width * box.height
  if (area <= 0) return 0
  const width = Math.max(0, Math.min(box.right, window.innerWidth) - Math.max(box.left, 0))
  const height = Math.max(0, Math.min(box.bottom, window.innerHeight) - Math.max(box.top, 0))
  return (width * height) / area
}
