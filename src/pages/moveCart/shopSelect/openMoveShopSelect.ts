import { currentNavigator } from '@/core/navigator'
import { userApi } from '@/api/user'
import { appSide } from '@/services/appSide/AppSide'
import type { MoveCartService } from '@/services/moveCart/MoveCartService'
import { MoveShopSelectController } from './MoveShopSelectController'

export const MOVE_SHOP_SELECT_NAME = '/MoveShopSelectPage'

/** Pushes the shop choice of a cart move; resolves when it has gone, popped or replaced. */
export async function openMoveShopSelect(cart: MoveCartService): Promise<void> {
  const { default: MoveShopSelectPage } = await import('./MoveShopSelectPage.vue')
  const controller = new MoveShopSelectController({ cart, user: userApi }, appSide())
  await currentNavigator().pushPage({ component: MoveShopSelectPage, name: MOVE_SHOP_SELECT_NAME, controller })
}
