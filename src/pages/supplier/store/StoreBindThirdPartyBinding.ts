/*
 * Builds the controller of the store links page, reading the store id from the session profile
 * once, so a later profile change does not reach an open page.
 */
import { supplierApi } from '@/api/supplier'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { appSide } from '@/services/appSide/AppSide'
import { UserController } from '@/services/session/UserController'
import { StoreBindThirdPartyController } from './StoreBindThirdPartyController'

export const StoreBindThirdPartyBinding: Binding = () =>
  new StoreBindThirdPartyController({ storeId: find(UserController).profile.storeId, supplier: supplierApi }, appSide())
