import { reactive, watch } from 'vue'
import type { StackEntry } from './StackEntry'

/**
 * How long a dialog or sheet takes no tap after it opens: the second tap of a double tap, which
 * opened it, must not answer it.
 */
export const TAP_GUARD_MS = 400

/** The ids of the dialogs and sheets still within their guard; a shield over each takes their taps. */
export function useTapGuard(stack: () => readonly StackEntry[]): ReadonlySet<number> {
  const guarded = reactive(new Set<number>())
  const seen = new Set<number>()
  watch(
    () => stack().map((e) => e),
    (entries) => {
      for (const id of seen) if (!entries.some((e) => e.id === id)) seen.delete(id)
      for (const entry of entries) {
        if (seen.has(entry.id)) continue
        seen.add(entry.id)
        if (entry.kind !== 'dialog' && entry.kind !== 'sheet') continue
        guarded.add(entry.id)
        setTimeout(() => guarded.delete(entry.id), TAP_GUARD_MS)
      }
    },
    { immediate: true },
  )
  return guarded
}
