/**
 * The loads of what is on screen, known by their abort signal: their reads take a free request
 * slot before the other waited reads, and a load's later read (one that needed an earlier answer)
 * before its first reads, so a section's chain ends without queueing once per step.
 */
const shown = new WeakMap<AbortSignal, { answered: boolean }>()

/** Marks a load as one whose section is on screen; `chained` when the section came with an earlier answer. */
export function readFirst(signal: AbortSignal, chained = false): AbortSignal {
  shown.set(signal, { answered: chained })
  return signal
}

/** How a read of the load is queued. */
export function shownRank(signal: AbortSignal | undefined): 'waited' | 'shown' | 'shownNext' {
  const load = signal && shown.get(signal)
  if (!load) return 'waited'
  return load.answered ? 'shownNext' : 'shown'
}

/** Notes that a read of the load has answered: its later reads continue a chain. */
export function shownAnswered(signal: AbortSignal | undefined): void {
  const load = signal && shown.get(signal)
  if (load) load.answered = true
}
