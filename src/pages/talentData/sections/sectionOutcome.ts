import { isCancelled } from '@/net/cancellation'
import { refusalMessage } from '@/services/access'

/** How a section takes a failure: the service's refusal text (a lock), a failure, or nothing (cancelled). */
export type SectionFailure = { kind: 'refused'; reason: string } | { kind: 'failed' } | { kind: 'cancelled' }

export function sectionFailure(error: unknown): SectionFailure {
  if (isCancelled(error)) return { kind: 'cancelled' }
  const reason = refusalMessage(error)
  return reason === null ? { kind: 'failed' } : { kind: 'refused', reason }
}

/**
 * Reads a payload with a record reader; a payload that does not read ends the step without a
 * change, unlike a failed request, so it gives none.
 */
export function readOrNone<T>(read: (json: unknown) => T, payload: unknown): T | null {
  try {
    return read(payload)
  } catch {
    return null
  }
}
