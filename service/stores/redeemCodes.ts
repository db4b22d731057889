import type { State } from '../state'
import { PasswordGuard } from './codes'

/** The membership codes redeemed so far: each grants once, whoever redeems it. */
export const usedVipRedeemCodesOf = (state: State): Set<string> => state.shared('usedVipRedeemCodes', () => new Set<string>())

/** How a test has the next redeem refused, if at all; the refusal is used up by that redeem. */
export type RedeemRefusal = 'refuse' | 'relogin' | null
export const redeemRefusalOf = (state: State): { mode: RedeemRefusal } => state.shared('redeemRefusal', () => ({ mode: null as RedeemRefusal }))

/** Misses at guessing a code, per user and per client, as for passwords. */
export const redeemGuessesOf = (state: State): PasswordGuard => state.shared('redeemGuesses', () => new PasswordGuard('兑换码'))
