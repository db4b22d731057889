import { seedPayOrders } from '../seed/payOrders'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** A payment handed to a provider: paid only when the provider brings back its token. */
export interface IssuedPayment {
  token: string
  userId: number
  orderSn: string
  provider: 'alipay' | 'wechat'
}

/** The user's pay orders, paid and waiting. */
export const ordersOf = (state: State, user: SeedUser) => state.perUser(user, 'payOrders', seedPayOrders)

/** By what a once-only order buys: the order holding it. */
export const reservationsOf = (state: State) => state.shared('onceReservations', () => new Map<string, { userId: number; orderSn: string }>())

/** Payments handed to a provider, by their token. */
export const issuedOf = (state: State) => state.shared('issuedPayments', () => new Map<string, IssuedPayment>())
