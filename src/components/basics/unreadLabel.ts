/** The label of an unread badge: the count's digits, capped at "99+". */
export function unreadLabel(count: number | null | undefined): string {
  const n = count ?? 0
  return n < 100 ? String(n) : '99+'
}
