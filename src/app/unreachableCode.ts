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
