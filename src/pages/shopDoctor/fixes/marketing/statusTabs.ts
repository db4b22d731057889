import type { ShopDiagnosisResult } from '@/models/compass/ShopDiagnosisReport'
import { formatSeconds } from '@/util/format/dateTime'

/** One status tab of a marketing fix: its label, the code it asks for, its count and its attention mark. */
export interface StatusTab {
  name: string
  key: string
  count: string
  /** False puts the red dot on the tab. */
  normal: boolean
}

export const statusTabs = (entries: readonly [string, string][]): StatusTab[] => entries.map(([name, key]) => ({ name, key, count: '0', normal: true }))

export const tabLabel = (tab: StatusTab) => `${tab.name}(${tab.count})`

/**
 * New counts: a code with a value takes it, the others keep theirs; the tab of `emptyMarks` turns
 * abnormal exactly when its count is "0".
 */
export function withCounts(tabs: readonly StatusTab[], counts: Map<string, string>, emptyMarks: string): StatusTab[] {
  return tabs.map((t) => {
    const count = counts.get(t.key) ?? t.count
    return { ...t, count, normal: t.key === emptyMarks ? count !== '0' : t.normal }
  })
}

/** The diagnosis marks the first tab when one of the metrics is abnormal; a later normal one does not clear it. */
export function markedByMetrics(tabs: readonly StatusTab[], result: ShopDiagnosisResult | null, metrics: readonly string[]): StatusTab[] {
  const abnormal = (result?.data?.list ?? []).some((m) => metrics.includes(m.key ?? '') && m.isAbnormal !== '0')
  return tabs.map((t, i) => (i === 0 && abnormal ? { ...t, normal: false } : t))
}

const HOUR = 3600

/** Whole hours from now to an end in epoch seconds, toward zero, lie in [0, 72); an end that is no whole number never warns. */
export function endsWithinThreeDays(endSeconds: string | null, nowMs: number): boolean {
  if (endSeconds === null || !/^-?\d+$/.test(endSeconds.trim())) return false
  const hours = Math.trunc((Number(endSeconds) - nowMs / 1000) / HOUR)
  return hours >= 0 && hours < 72
}

/** A campaign time in epoch seconds as a date-time; any other text as it came. */
export function campaignTimeText(seconds: string | null): string {
  const text = seconds?.trim() ?? ''
  return /^\d+$/.test(text) ? formatSeconds(Number(text)) : text
}
