import { RequestError } from './RequestError'

/**
 * True for a request that was cancelled rather than failed: axios's `CanceledError` ("ERR_CANCELED"),
 * an aborted fetch, the app's own `RequestCancelled`, and a `RequestError` made from any of them.
 */
export function isCancelled(error: unknown): boolean {
  if (error instanceof RequestError) return error.kind === 'cancel' || isCancelled(error.cause)
  if (typeof error !== 'object' || error === null) return false
  const { code, name } = error as { code?: unknown; name?: unknown }
  return code === 'ERR_CANCELED' || name === 'CanceledError' || name === 'AbortError'
}

