/*
 * Builds the undertaking application page's controller from the route's arguments, the signed-in
 * user's phone and the product API.
 */
import { shopProductApi } from '@/api/shopProduct'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { SessionStore } from '@/net/SessionStore'
import { appSide } from '@/services/appSide/AppSide'
import { UserController } from '@/services/session/UserController'
import { GoodsUndertakesController } from './GoodsUndertakesController'
import { initialGoodsUndertakesState } from './GoodsUndertakesState'

export const GoodsUndertakesBinding: Binding = (args) => {
  // The user controller is looked up only when signed in; null and a missing phone both end as
  // empty text.
  const phone = SessionStore.isSignedIn ? (find(UserController).profile.phone ?? '') : null
  return new GoodsUndertakesController(initialGoodsUndertakesState(args, phone), { shopProduct: shopProductApi }, appSide())
}
