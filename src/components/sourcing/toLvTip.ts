/**
 * Whether the drop-ship tip shows: at most once a local calendar day (`shownAt` the time of the
 * last showing, 0 for never), and never once switched off by "不再提醒".
 */
export function toLvTipDue(enabled: boolean, shownAt: number, now: number): boolean {
  if (!enabled) return false
  if (shownAt === 0) return true
  const last = new Date(shownAt)
  const today = new Date(now)
  return last.getFullYear() !== today.getFullYear() || last.getMonth() !== today.getMonth() || last.getDate() !== today.getDate()
}
