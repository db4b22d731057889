import type { ShopDiagnosisItem, ShopDiagnosisReport, ShopDiagnosisSection } from '@/models/compass/ShopDiagnosisReport'
import { toNum } from '@/util/numberLiterals'

/** What a step shows of its section: nothing, the spinner while it is diagnosed, or its rows. */
export type SectionBody = { kind: 'none' } | { kind: 'loading' } | { kind: 'rows'; items: ShopDiagnosisItem[] }

export function sectionBody(section: ShopDiagnosisSection | null): SectionBody {
  if (section === null) return { kind: 'none' }
  if (section.status === '1') return { kind: 'loading' }
  return { kind: 'rows', items: section.items ?? [] }
}

/** A row's task in a fresh report: the first item of its option, basis before product before activity. */
export function findTaskItem(report: ShopDiagnosisReport, option: string | null): ShopDiagnosisItem | null {
  for (const section of [report.basis, report.product, report.activity]) {
    const found = section?.items?.find((item) => item.option === option)
    if (found) return found
  }
  return null
}

/** Puts a fresh item in place of the section's first entry of its option; an option no longer listed changes nothing. */
export function replaceFreshItem(section: ShopDiagnosisSection | null, fresh: ShopDiagnosisItem): void {
  const items = section?.items
  const at = items?.findIndex((item) => item.option === fresh.option) ?? -1
  if (items && at >= 0) items[at] = fresh
}

/** A row's place counted from 1: two digits below 10. */
export const rowNumber = (index: number): string => String(index + 1).padStart(2, '0')

/** Done of total in percent; none when the total is 0 (a missing or non-numeric count counts as 0). */
export function progressPercent(total: string | null, done: string | null): number | null {
  const all = toNum(total ?? '')
  return all === 0 ? null : (toNum(done ?? '') / all) * 100
}

/** A row's percent: its integer part (66.67 → "66%"). */
export const wholePercentText = (percent: number): string => `${Math.trunc(percent)}%`
