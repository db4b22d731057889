import { isPaidLevel, levelName, levelSoldAs } from '../vipLevels'

/** What each level may do a day on one tool: the free levels and the levels on sale, each once. */
export type Allowances = readonly (readonly [levelId: number, allowance: number])[]

/** The ranking rows a level sees a day: the free levels' first two pages of ten. */
export const RANK_ROWS: Allowances = [
  [0, 20],
  [1, 20],
  [5, 200],
  [6, 1000],
  [7, 3000],
]

/** The videos a level may clean of their watermark a day. */
export const WATERMARK_REMOVALS: Allowances = [
  [0, 3],
  [1, 5],
  [5, 20],
  [6, 100],
  [7, 300],
]

/**
 * A level's allowance: its own row, the row of the level on sale that took its place, else that of
 * the nearest level below it.
 */
export function allowanceOf(table: Allowances, levelId: number): number {
  const as = levelSoldAs(levelId)
  return [...table].reverse().find(([id]) => id <= as)?.[1] ?? table[0][1]
}

/** A table as a member notice's level rows: the free levels as role type 1, the paid ones as 3. */
export function allowanceRights(table: Allowances, param: { name: string; name_zh: string }): Record<string, unknown>[] {
  return table.map(([id, allowance]) => ({
    level_name: levelName(id),
    role_type: isPaidLevel(id) ? 3 : 1,
    level_id: id,
    params: [{ ...param, sort: '1', input_type: 'input', value: String(allowance) }],
  }))
}
