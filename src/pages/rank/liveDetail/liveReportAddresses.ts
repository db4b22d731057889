export interface LiveReportAddresses {
  /** Without the token: shared, copied and logged. */
  share: string
  /** What the report frame loads. */
  report: string
  /** The mini program's web page with the shared address and the version, encoded as one component. */
  miniProgramPath: string
}

/**
 * The report's addresses for one room. The login token goes only to an own web domain, and only
 * into the address the frame loads.
 */
export function liveReportAddresses(base: string, roomId: string, login: { token: string; version: string; ownDomain: boolean }): LiveReportAddresses {
  const share = `${base}?live_room_id=${roomId}`
  const token = login.ownDomain ? `&token=${login.token}` : ''
  return {
    share,
    report: `${share}${token}&version=${login.version}`,
    miniProgramPath: `/pages/webView/webView?url=${encodeURIComponent(`${share}&version=${login.version}`)}`,
  }
}
