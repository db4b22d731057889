import type { AccessRightInfo } from '@/models/account/AccessRightInfo'
import { scale } from '@/components/ui/layout'

/** Who is looking: what decides which level rows a limit notice shows. */
export interface LimitViewer {
  signedIn: boolean
  levelId: number
  roleType: number
}

export interface MemberLimitRows {
  /** The rows of role type 1 and of role type 3 that the tables show: levels at or above the viewer's. */
  first: AccessRightInfo[]
  second: AccessRightInfo[]
  /** Some row of either role type applies to the viewer (before the level cut). */
  hasRows: boolean
  /** The footer's height on screen scale: room for every limit line of both tables. */
  footerHeight: number
}

export const limitParams = (row: AccessRightInfo) => (row.params ?? []).filter((p) => p.inputType === 'input')
const limitLines = (rows: readonly AccessRightInfo[]) => rows.reduce((n, row) => n + limitParams(row).length, 0)

/**
 * Sorts the level rows of a service path into the two tables: a signed-in viewer does not get the
 * rows of role types below their own, and no viewer sees levels below their own.
 */
export function memberLimitRows(rows: readonly AccessRightInfo[], viewer: LimitViewer): MemberLimitRows {
  const byRole = (roleType: number) =>
    rows.filter((row) => row.roleType === roleType && !(viewer.signedIn && row.roleType < viewer.roleType))
  const firstRole = byRole(1)
  const secondRole = byRole(3)
  const shown = (list: AccessRightInfo[]) => list.filter((row) => row.levelId >= viewer.levelId)
  const first = shown(firstRole)
  const second = shown(secondRole)
  const s = scale
  return {
    first,
    second,
    hasRows: firstRole.length > 0 || secondRole.length > 0,
    footerHeight: s(64) + s(40) * limitLines(first) + s(40) * limitLines(second) + s(60),
  }
}
