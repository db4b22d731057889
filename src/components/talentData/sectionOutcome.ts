import { RecordError } from '@/models/kit'
import { isCancelled } from '@/net/cancellation'
import { refusalMessage } from '@/services/access'

/**
 * How a section takes a failure: the service's refusal text (a lock), a failure, or nothing: a
 * cancelled request, or a payload that does not read, which ends the step without a change.
 */
export type SectionFailure = { kind: 'refused'; reason: string } | { kind: 'failed' } | { kind: 'cancelled' } | { kind: 'unreadable' }

export function sectionFailure(error: unknown): SectionFailure {
  if (isCancelled(error)) return { kind: 'cancelled' }
  if (error instanceof RecordError) return { kind: 'unreadable' }
  const reason = refusalMessage(error)
  return reason === null ? { kind: 'failed' } : { kind: 'refused', reason }
}

