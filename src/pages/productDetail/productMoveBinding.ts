import { find } from '@/core/registry'
import { BoundShops } from '@/services/boundShops/BoundShops'

/** The move-to-shop step asks whether the user has a shop to move into. */
export const hasBoundShop = () => find(BoundShops).count > 0
