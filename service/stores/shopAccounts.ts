import { seedBackOffices, type BackOfficeSeed } from '../seed/shopAccounts'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'

export interface AddedAccount {
  office: BackOfficeSeed
  online: boolean
  createdAt: string
}

export interface ShopAccountState {
  offices: BackOfficeSeed[]
  added: AddedAccount[]
  tickets: Map<string, { office: BackOfficeSeed; phone: string }>
  /** Set by a control step: the next phone sign-in is refused with a retry-later message. */
  refuseNextLogin: boolean
}

/** Users with bound shops have added two accounts: the phone one (online) and the e-mail one (offline). */
export function shopAccountStateOf(state: State, user: SeedUser, hasBoundShops: boolean): ShopAccountState {
  return state.perUser(user, 'shopAccounts', () => {
    const offices = seedBackOffices(user)
    return {
      offices,
      added: hasBoundShops
        ? [
            { office: offices[0], online: true, createdAt: '2024-05-01 10:00:00' },
            { office: offices[1], online: false, createdAt: '2024-05-02 11:30:00' },
          ]
        : [],
      tickets: new Map(),
      refuseNextLogin: false,
    }
  })
}
