import type { SeedUser } from '../seed/users'
import type { State } from '../state'

/** A product in the move cart, as its list answers it. */
export interface CartItem {
  id: number
  product_id: string
  goods_price: number
  image: string
  goods_name: string
  add_sell_num: string
}

export interface CartStore {
  nextId: number
  items: CartItem[]
  /** Batches sent to a shop: {shop_id, commit, ids}. */
  issued: { shop_id: number; commit: string; ids: number[] }[]
}

/** The user's move cart ("搬家车"): the products collected to copy into a bound shop, and the batches sent from it. */
export const moveCartOf = (state: State, user: SeedUser): CartStore =>
  state.perUser<CartStore>(user, 'moveCart', () => ({ nextId: user.id * 1000 + 1, items: [], issued: [] }))
