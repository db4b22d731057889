import type { AccessLevelKey } from '@/api/access'
import { VipLevel, type VipLevelItem, type VipPrivilege } from '@/models/account/VipLevel'
import { isCancelled } from '@/net/cancellation'

/** The two keys every member comparison loads, in this order ("luxury" is never asked). */
export const COMPARE_KEYS: readonly AccessLevelKey[] = [
  { levelSn: 'advanced', type: 1 },
  { levelSn: 'professional', type: 3 },
]

/** The levels of the comparisons, "advanced" first; `failed` when no key answered at all. */
export interface CompareLevels {
  levels: VipLevel[]
  failed: boolean
}

/**
 * Asks each key in turn, waiting for one before the next, so the order never depends on which
 * answers first; a key that fails adds no levels. A cancel passes on, so a closed page changes nothing.
 */
export async function loadCompareLevels(
  accessItem: (key: AccessLevelKey, signal: AbortSignal) => Promise<VipLevel[]>,
  signal: AbortSignal,
): Promise<CompareLevels> {
  const levels: VipLevel[] = []
  let answered = 0
  for (const key of COMPARE_KEYS) {
    try {
      levels.push(...(await accessItem(key, signal)))
      answered += 1
    } catch (error) {
      if (isCancelled(error)) throw error
    }
  }
  return { levels, failed: answered === 0 }
}

/** The rows of the comparison pages: as many as the longest level's items. */
export const maxRowsOf = (levels: readonly VipLevel[]): number => levels.reduce((most, level) => Math.max(most, VipLevel.itemCount(level)), 0)

/** One row of a comparison: its labels (the item of the first level that has one) and each level's item, none where a level lacks the row. */
export interface CompareRow {
  label: VipLevelItem
  cells: (VipLevelItem | null)[]
}

export function compareRows(levels: readonly VipLevel[], rowCount: number): CompareRow[] {
  const rows: CompareRow[] = []
  for (let i = 0; i < rowCount; i++) {
    const cells = levels.map((level) => level.levelItem?.[i] ?? null)
    const label = cells.find((cell) => cell !== null)
    if (label) rows.push({ label, cells })
  }
  return rows
}

/** One line of a comparison row: a right, or a sub-right under it, with each level's right at the same place. */
export interface CompareLine {
  title: string
  sub: boolean
  cells: (VipPrivilege | null)[]
  /** The last line of its right: a divider follows. */
  endsRight: boolean
}

/** The lines of a row by position: right j of the labels against right j of every level, and so on for sub-rights. */
export function compareLines(row: CompareRow): CompareLine[] {
  const lines: CompareLine[] = []
  const rightAt = (item: VipLevelItem | null, j: number) => item?.childList?.[j] ?? null
  ;(row.label.childList ?? []).forEach((right, j) => {
    const subs = right.childList ?? []
    lines.push({ title: right.title ?? '', sub: false, cells: row.cells.map((item) => rightAt(item, j)), endsRight: subs.length === 0 })
    subs.forEach((sub, k) => {
      lines.push({ title: sub.title ?? '', sub: true, cells: row.cells.map((item) => rightAt(item, j)?.childList?.[k] ?? null), endsRight: k === subs.length - 1 })
    })
  })
  return lines
}
