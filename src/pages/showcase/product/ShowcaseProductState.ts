/*
 * Builds the product page's starting state from the route: a string or number id becomes text (123
 * gives '123'), and anything else becomes null.
 */
import type { RouteArgs } from '@/core/navigator'
import type { ShowcaseProduct } from '../../../models/market/ShowcaseProduct'

export interface ShowcaseProductState {
  /** The route's "product_id", as text. */
  productId: string | null
  loaded: boolean
  product: ShowcaseProduct | null
}

export function initialShowcaseProductState(args: RouteArgs): ShowcaseProductState {
  const id = args.product_id
  return { productId: typeof id === 'string' || typeof id === 'number' ? String(id) : null, loaded: false, product: null }
}
