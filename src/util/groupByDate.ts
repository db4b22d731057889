import dayjs from 'dayjs'

/** A browse-history record: its time in seconds and the section label the list shows above it. */
export interface DatedRecord {
  createdTime?: number | null
  groupLabel?: string | null
}

const DAY_MS = 24 * 3600 * 1000

/**
 * Labels the first record of today "今天", of yesterday "昨天", the first from the day before
 * yesterday but within a week "一周内" and the first older than a week "更早". Records labelled
 * before keep their label.
 */
export function groupByDate<T extends DatedRecord>(records: T[], now: number = Date.now()): T[] {
  const timeOf = (r: T) => (r.createdTime && r.createdTime > 0 ? r.createdTime * 1000 : now)
  const today = dayjs(now)
  const yesterday = today.subtract(1, 'day')
  const rules: [string, (ms: number) => boolean][] = [
    ['今天', (ms) => dayjs(ms).isSame(today, 'day')],
    ['昨天', (ms) => dayjs(ms).isSame(yesterday, 'day')],
    // From the start of the day before yesterday, so nothing between yesterday and 48 hours goes unlabelled.
    ['一周内', (ms) => ms < yesterday.startOf('day').valueOf() && ms > now - 7 * DAY_MS],
    ['更早', (ms) => ms < now - 7 * DAY_MS],
  ]
  for (const [label, matches] of rules) {
    const first = records.find((r) => matches(timeOf(r)))
    if (first && !first.groupLabel) first.groupLabel = label
  }
  return [...records]
}
