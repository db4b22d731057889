import { onBeforeUnmount, onMounted, type ShallowRef } from 'vue'
import { appEventBus } from '@/core/eventBus'
import { afterNextPaintInBackground } from '@/core/paint'
import { SECTION_DONE, SECTION_LOADING, sectionFailed, type SectionLoad } from '@/util/load/sectionLoad'
import { readFirst } from '@/net/shownReads'
import { useHomeFirstPaint } from '../homeContext'

/**
 * A home section's own load: a newer load aborts the running one, so only the latest reply lands;
 * with `onRefresh` every home refresh loads again. All ends when the section is disposed. A failed
 * or unreadable reply leaves the section as it was; `state`, when given, tells where the latest load
 * stands, so a section without rows shows a failure as one, not as no data. Its reads go before
 * those of what is not on screen; with `chained` (the section comes only once another answer has)
 * they are the next step of a chain.
 */
export function useSectionLoad<T>(
  load: (signal: AbortSignal) => Promise<T>,
  apply: (value: T) => void,
  options: { onRefresh: boolean; state?: ShallowRef<SectionLoad>; chained?: boolean },
) {
  let running: AbortController | null = null
  let disposed = false

  async function run(): Promise<void> {
    running?.abort()
    const mine = new AbortController()
    readFirst(mine.signal, options.chained)
    running = mine
    if (options.state) options.state.value = SECTION_LOADING
    try {
      const value = await load(mine.signal)
      if (disposed || running !== mine) return
      apply(value)
      if (options.state) options.state.value = SECTION_DONE
    } catch (error) {
      // the section keeps what it shows
      if (!disposed && running === mine && !mine.signal.aborted && options.state) options.state.value = sectionFailed(error)
    } finally {
      if (running === mine) running = null
    }
  }

  const stop = options.onRefresh ? appEventBus().on('HomeRefreshEvent', () => void run()) : () => undefined
  onBeforeUnmount(() => {
    disposed = true
    stop()
    running?.abort()
  })
  return run
}

/**
 * Runs a section's first load once the home tab's first frame has been painted, so the tab draws
 * without waiting for the request; a section that joins after that paint loads at once, ahead of
 * the other tabs' code.
 */
export function loadAfterFirstPaint(load: () => Promise<void>): void {
  let unmounted = false
  const tabPainted = useHomeFirstPaint()
  onMounted(
    () =>
      void (tabPainted ?? afterNextPaintInBackground()).then(() => {
        if (!unmounted) void load()
      }),
  )
  onBeforeUnmount(() => (unmounted = true))
}
