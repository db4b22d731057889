import { onBeforeUnmount, reactive, watch, type Ref } from 'vue'

/** How far the cover has collapsed, in px, and as a share of its way; the zoom of an over-scroll. */
export interface CoverCollapse {
  collapsed: number
  progress: number
  zoom: number
}

/**
 * The collapse of a cover header of `coverHeight` that stays pinned at `toolbarHeight` as the
 * scroller scrolls; pure, so that the page only draws it.
 */
export function coverCollapse(scrollTop: number, coverHeight: number, toolbarHeight: number): CoverCollapse {
  const range = Math.max(0, coverHeight - toolbarHeight)
  const collapsed = Math.min(Math.max(scrollTop, 0), range)
  return { collapsed, progress: range === 0 ? 1 : collapsed / range, zoom: scrollTop < 0 && coverHeight > 0 ? 1 - scrollTop / coverHeight : 1 }
}

/** Follows the scroller: the collapse of the cover box, measured with its toolbar as laid out. */
export function useCoverCollapse(scroller: Ref<HTMLElement | null>, cover: Ref<HTMLElement | null>, toolbar: Ref<HTMLElement | null>): CoverCollapse {
  const state = reactive<CoverCollapse>({ collapsed: 0, progress: 0, zoom: 1 })
  const follow = () => Object.assign(state, coverCollapse(scroller.value?.scrollTop ?? 0, cover.value?.offsetHeight ?? 0, toolbar.value?.offsetHeight ?? 0))
  watch(
    scroller,
    (el, old) => {
      old?.removeEventListener('scroll', follow)
      el?.addEventListener('scroll', follow, { passive: true })
      follow()
    },
    { immediate: true },
  )
  onBeforeUnmount(() => scroller.value?.removeEventListener('scroll', follow))
  return state
}
