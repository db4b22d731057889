import { onBeforeUnmount, onMounted } from 'vue'
import type { Controller } from '@/app/controller'

/**
 * Runs the controller's ready hook after the page's first frame. A lazily bound page gets its
 * controller after the navigator's own first-frame step has passed, so the page takes it over;
 * the controllers run the hook once, whoever calls it first.
 */
export function useReadyAfterFirstFrame(controller: Controller<any>): void {
  let frame = 0
  onMounted(() => {
    frame = requestAnimationFrame(() => {
      if (!controller.isClosed) controller.onReady()
    })
  })
  onBeforeUnmount(() => cancelAnimationFrame(frame))
}
