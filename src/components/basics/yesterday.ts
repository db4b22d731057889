const pad = (n: number) => String(n).padStart(2, '0')

/** "昨日" and the local date 24 hours before `now`, as "MM-dd". */
export function yesterdayLabel(now: Date): string {
  const day = new Date(now.getTime() - 24 * 60 * 60 * 1000)
  return `昨日${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}
