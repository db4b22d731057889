import { onBeforeUnmount } from 'vue'

/** One-shot timers of a section, all cancelled when the section goes. */
export function useSectionTimers(): (ms: number, run: () => void) => void {
  const ids = new Set<ReturnType<typeof setTimeout>>()
  onBeforeUnmount(() => {
    ids.forEach((id) => clearTimeout(id))
    ids.clear()
  })
  return (ms, run) => {
    const id = setTimeout(() => {
      ids.delete(id)
      run()
    }, ms)
    ids.add(id)
  }
}
