import { initialMoveCopyFormState, type MoveCopyFormState } from './copyForm/MoveCopyFormState'

export const MOVE_TOOL_TABS = ['开始搬家', '搬家列表'] as const

export interface MoveToolState {
  /** The page tab shown: 0 the copy form, 1 the move lists. */
  tab: number
  /** The tab of the move lists to show. */
  childIndex: number
  form: MoveCopyFormState
}

/** A number the route gave, as callers pass it (0, "1"); anything else gives the fallback. */
function indexOf(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback
  const n = Number.parseInt(String(value), 10)
  return Number.isNaN(n) ? 0 : n
}

export function initialMoveToolState(args: Record<string, unknown>): MoveToolState {
  return {
    tab: indexOf(args.index, 0) === 1 ? 1 : 0,
    childIndex: indexOf(args.child_index, 2),
    form: initialMoveCopyFormState(args),
  }
}
