export interface MoveCartState {
  /** false: items are chosen for moving; true: items are marked for deletion. */
  editMode: boolean
  quotaLimit: number
  quotaUsed: number
  /** A delete from the bottom bar is on its way. */
  deleting: boolean
}

export const initialMoveCartState = (): MoveCartState => ({ editMode: false, quotaLimit: 0, quotaUsed: 0, deleting: false })

/** Moves left this month; 0 or below when used up. */
export const movesLeft = (state: MoveCartState): number => state.quotaLimit - state.quotaUsed

/** The quota is low when this many moves or fewer are left. */
export const LOW_QUOTA = 10
