import { showApiError } from './toast'

/**
 * Code that did not arrive, told as an unreachable request (`codeUnreachable`). The notice comes
 * with the network stack, which the first request has loaded, so the start path does not carry it;
 * should even that be missing, the failure is told as it is.
 */
export const unreachableCode = (error: unknown): Promise<unknown> =>
  import('@/net/offlineNotice').then(
    (m) => m.codeUnreachable(error),
    () => error,
  )

/** Tells of code a tap waited for that did not arrive, as a tap that found no network. */
export const tellUnreachableCode = (error: unknown): Promise<void> => unreachableCode(error).then((told) => showApiError(told))
