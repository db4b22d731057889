/** A membership's days as the dialogs print them; none shows as empty. */
export function redeemDays(days: number | null): string {
  return days === null ? '' : String(days)
}
