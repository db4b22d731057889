import { find } from '@/core/registry'
import { BoundShops } from './BoundShops'

/** The signed-in user's bound shops, as a view reads them. */
export function useBoundShops(): BoundShops {
  return find(BoundShops)
}
