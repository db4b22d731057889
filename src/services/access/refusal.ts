import { ApiResponse, UNREADABLE_ANSWER } from '@/net/ApiResponse'
import { RequestError } from '@/net/RequestError'

// Failures of the access check, kept by identity so the failure itself is handed on unchanged.
const accessCheckFailures = new WeakSet<object>()

/** Marks a failure of the access check, so that its envelope counts as a refusal. */
export function noteAccessCheckFailure(error: unknown): void {
  if (typeof error === 'object' && error !== null) accessCheckFailures.add(error)
}

// What the interceptor reports for a body it could not read; no answer of the service.
const UNREADABLE = { code: 0, msg: UNREADABLE_ANSWER }

function envelopeOf(error: unknown): ApiResponse | null {
  return error instanceof RequestError && error.cause instanceof ApiResponse ? error.cause : null
}

function isServiceAnswer(envelope: ApiResponse): boolean {
  return envelope.code !== UNREADABLE.code || envelope.msg !== UNREADABLE.msg
}

/** The envelope of a code -2 refusal, which a member footer shows; none for any other failure. */
export function levelRefusalEnvelope(error: unknown): ApiResponse | null {
  const envelope = envelopeOf(error)
  return envelope?.code === -2 ? envelope : null
}

/** A page the user's member level may not see: envelope code -2. */
export function isLevelRefusal(error: unknown): boolean {
  return envelopeOf(error)?.code === -2
}

/**
 * The service's own words when it refused a request: its envelope's msg. None for a failure that
 * brings no envelope (a server error, a time-out, a lost connection) or an answer that does not read:
 * the words shown for those are the app's own.
 */
export function serviceRefusalWords(error: unknown): string | null {
  const envelope = envelopeOf(error)
  return envelope && isServiceAnswer(envelope) ? envelope.msg : null
}

/**
 * The service's reason when a failure is a real refusal (code -2, or the access check answering
 * with an envelope); none for a time-out, a lost connection, a cancel, an unreadable body or another
 * path's envelope, which are errors and never a member lock. An empty reason is still a refusal.
 */
export function refusalMessage(error: unknown): string | null {
  const envelope = envelopeOf(error)
  if (!envelope) return null
  if (envelope.code === -2) return envelope.msg
  return accessCheckFailures.has(error as object) && isServiceAnswer(envelope) ? envelope.msg : null
}
