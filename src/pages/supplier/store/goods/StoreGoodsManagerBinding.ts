/*
 * Builds the goods manager's controller from the session user, the supplier requests, the event
 * bus and the navigator. The store id is supplied in two forms, one read at once and one that
 * waits for the profile.
 */
import { supplierApi } from '@/api/supplier'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator, type Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { appSide } from '@/services/appSide/AppSide'
import { knownProfile } from '@/services/session/profileKnown'
import { isSupplierStoreComplete } from '@/services/session/userChecks'
import { UserController } from '@/services/session/UserController'
import { StoreGoodsManagerController } from './StoreGoodsManagerController'

export const StoreGoodsManagerBinding: Binding = () => {
  const user = find(UserController)
  // Reads the profile at each call, so the lists see its current id, or null while it has none.
  const ownStoreId = () => user.profile.storeId ?? null
  return new StoreGoodsManagerController(
    {
      supplier: supplierApi,
      // Waits for knownProfile before reading the id, for a decision that must not rest on a
      // profile still loading.
      ownStoreId: async () => (await knownProfile(user)).storeId ?? null,
      isStoreComplete: isSupplierStoreComplete,
      runTutorial: () => user.runLinkByType('course'),
      currentRoute: () => currentNavigator().current,
      lists: { supplier: supplierApi, storeId: ownStoreId, bus: appEventBus() },
    },
    appSide(),
  )
}
