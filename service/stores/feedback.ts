import { seedFeedback, type FeedbackSeed } from '../seed/mine'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** A user's feedback records, newest first; the service's reply and the user's read mark are written on them. */
export const feedbackOf = (state: State, user: SeedUser): FeedbackSeed[] => state.perUser<FeedbackSeed[]>(user, 'feedback', () => seedFeedback(user, Date.now()))
