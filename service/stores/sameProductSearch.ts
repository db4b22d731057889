import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** The background search of a user's same-style products: refusals still to send while it "runs". */
export interface SameSearch {
  pending: number
  /** A refusal that ends the search ("…失败"), sent until a new search starts. */
  failMsg: string | null
  /** The second row of the last answer: its promotion figures answer late, as a slow lookup would. */
  lateId: string | null
}

export const sameSearchOf = (state: State, user: SeedUser): SameSearch => state.perUser<SameSearch>(user, 'sameSearch', () => ({ pending: 0, failMsg: null, lateId: null }))
