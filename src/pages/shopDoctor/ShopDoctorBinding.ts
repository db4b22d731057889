import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { shopApi } from '@/api/shop'
import { BoundShops } from '@/services/boundShops/BoundShops'
import { UserController } from '@/services/session/UserController'
import { showApiError } from '@/services/toast/toast'
import { isMap } from '@/util/json/scalars'
import { ShopDoctorController } from './ShopDoctorController'
import { initialShopDoctorState } from './ShopDoctorState'

export const ShopDoctorBinding: Binding = (args) => {
  const user = find(UserController)
  return new ShopDoctorController(initialShopDoctorState(isMap(args) ? args : {}, find(BoundShops).shops), {
    api: shopApi,
    showApiError,
    runLink: (type) => void user.runLinkByType(type),
  })
}
