import type { State } from '../state'

/** Each user's device push token, by user id: the newest renewal. */
export const pushTokensOf = (state: State): Map<number, string> => state.shared('pushTokens', () => new Map<number, string>())
