import { reactive, watch } from 'vue'
import type { StackEntry } from './StackEntry'

/**
 * How long a dialog or sheet takes no tap where the finger that opened it pressed: the second tap
 * of a double tap, which opened it, must not answer it.
 */
export const TAP_GUARD_MS = 400

/** The side of the square the shield covers, centred on the press: about a fingertip. */
export const TAP_GUARD_SIZE = 48

/** Where a guarded overlay's shield lies, in viewport pixels. */
export interface TapGuardSpot {
  x: number
  y: number
}

// The last press and when it came: only a press just before an overlay opened can be a double tap's first.
let lastPress: (TapGuardSpot & { at: number }) | null = null
let listening = false

function notePresses(): void {
  if (listening || typeof window === 'undefined') return
  listening = true
  window.addEventListener('pointerdown', (event) => (lastPress = { x: event.clientX, y: event.clientY, at: performance.now() }), { capture: true, passive: true })
}

/**
 * The dialogs and sheets still within their guard, by id, with the spot of the press that opened
 * them. Only a tap there is taken by the shield: a tap elsewhere is aimed at the overlay once it is
 * drawn. An overlay that opens by itself (a timer, a long read) has no press to guard against: the
 * user's first tap on it is taken wherever it lands.
 */
export function useTapGuard(stack: () => readonly StackEntry[]): ReadonlyMap<number, TapGuardSpot> {
  notePresses()
  const guarded = reactive(new Map<number, TapGuardSpot>())
  const seen = new Set<number>()
  watch(
    () => stack().map((e) => e),
    (entries) => {
      for (const id of seen) if (!entries.some((e) => e.id === id)) seen.delete(id)
      for (const entry of entries) {
        if (seen.has(entry.id)) continue
        seen.add(entry.id)
        if (entry.kind !== 'dialog' && entry.kind !== 'sheet') continue
        if (!lastPress || performance.now() - lastPress.at > TAP_GUARD_MS) continue
        guarded.set(entry.id, { x: lastPress.x, y: lastPress.y })
        setTimeout(() => guarded.delete(entry.id), TAP_GUARD_MS)
      }
    },
    { immediate: true },
  )
  return guarded
}
