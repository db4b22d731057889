import { seedShowcaseAccounts, type ShowcaseAccount } from '../seed/showcase'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** A user's showcase authorisation: the accounts authorised, the codes shown for it, and what went into the showcases. */
export interface ShowcaseAuth {
  nextId: number
  accounts: ShowcaseAccount[]
  /** Tokens of the codes shown, and whether each has been scanned. */
  tokens: Map<string, boolean>
  /** What went into the showcases: account id and product id. */
  added: { id: number; product_id: string }[]
}

export const showcaseAuthOf = (state: State, user: SeedUser): ShowcaseAuth =>
  state.perUser<ShowcaseAuth>(user, 'showcase-auth', () => ({ nextId: user.id * 10 + 1, accounts: seedShowcaseAccounts(user.id), tokens: new Map(), added: [] }))
