import { computed, ref, watch } from 'vue'

/** How many guide bubbles are drawn now: steps 6 and 7 show together. */
const drawn = ref(0)

/**
 * Whether a guide bubble of the sourcing screens is on screen. A guided step meets the user
 * alone: the home's background toasts and pop-ups wait or give way while it is.
 */
export const guideBubbleOnScreen = computed(() => drawn.value > 0)

/** Notes a bubble drawn; the returned call notes it gone, once however often it is called. */
export function noteGuideBubble(): () => void {
  drawn.value++
  let gone = false
  return () => {
    if (gone) return
    gone = true
    drawn.value--
  }
}

/** Settles once no guide bubble is on screen. */
export function whenNoGuideBubble(): Promise<void> {
  if (!guideBubbleOnScreen.value) return Promise.resolve()
  return new Promise((resolve) => {
    const stop = watch(guideBubbleOnScreen, (on) => {
      if (on) return
      stop()
      resolve()
    }, { flush: 'sync' })
  })
}

/** Calls `run` the moment a bubble comes on screen; the returned call stops listening. */
export function onGuideBubbleShown(run: () => void): () => void {
  return watch(guideBubbleOnScreen, (on) => on && run(), { flush: 'sync' })
}
