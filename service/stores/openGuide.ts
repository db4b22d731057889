import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** The ids of the open-shop guide's steps a user has done. */
export const openGuideStepsOf = (state: State, user: SeedUser): Set<number> => state.perUser(user, 'openGuideSteps', () => new Set<number>())

/** A user's review: the asks still answered "1" before the status shows, and how often it was asked. */
export interface ReviewState {
  status: string
  runsLeft: number
  asked: number
}

/** The review of the user's shop application: "0" until a submission is seen. */
export const shopReviewOf = (state: State, user: SeedUser): ReviewState => state.perUser<ReviewState>(user, 'shopReview', () => ({ status: '0', runsLeft: 0, asked: 0 }))
