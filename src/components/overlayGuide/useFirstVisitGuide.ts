import { onBeforeUnmount, onMounted, type Ref } from 'vue'
import type { FloatingEntry } from '@/core/navigator'
import { useBackGuard } from '@/core/navigator'
import { showGuideOverlay } from './openers'

/**
 * The guide a header card shows half a second after its first frame, around its picture and its
 * copy target. While it shows, back closes it and the page stays.
 */
export function useFirstVisitGuide(storageKey: string, picture: Ref<HTMLElement | undefined>, copy: Ref<HTMLElement | undefined>): void {
  let guide: FloatingEntry | null = null
  let guideTimer: ReturnType<typeof setTimeout> | undefined
  let mounted = false

  function closeGuide(): void {
    guide?.remove()
    guide = null
  }

  useBackGuard(() => {
    if (!guide) return true
    closeGuide()
    return false
  })

  onMounted(() => {
    mounted = true
    requestAnimationFrame(() => {
      guideTimer = setTimeout(() => {
        if (mounted) guide = showGuideOverlay(picture.value, copy.value, storageKey, closeGuide)
      }, 500)
    })
  })
  onBeforeUnmount(() => {
    mounted = false
    clearTimeout(guideTimer)
    closeGuide()
  })
}
