import type { State } from '../state'
import type { SeedUser } from '../seed/users'
import { seedSupplierAccount, type SupplierAccount } from '../seed/supplierAccounts'

/** The user's supplier side: certification, entry fee and which store is the user's. */
export const supplierAccountOf = (state: State, user: SeedUser): SupplierAccount => state.perUser(user, 'supplierAccount', () => seedSupplierAccount(user))
