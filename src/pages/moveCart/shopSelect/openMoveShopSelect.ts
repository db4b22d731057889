import { currentNavigator } from '@/core/navigator'
import { userApi } from '@/api/user'
import type { MoveCartService } from '@/services/moveCart/MoveCartService'
import { MoveShopSelectController } from './MoveShopSelectController'

export const MOVE_SHOP_SELECT_NAME = '/MoveShopSelectPage'

/** Pushes the shop choice of a cart move; resolves when it has gone, popped or replaced. */
export async function openMoveShopSelect(cart: MoveCartService): Promise<void> {
  const { default: MoveShopSelectPage } = await import('./MoveShopSelectPage.vue')
  const navigator = currentNavigator()
  const controller = new MoveShopSelectController({
    cart,
    shops: (signal) => userApi.shops(1, 100, { signal }),
    openMoveLists: () => void navigator.replace('/moveToolPage', { index: 1, child_index: 0 }),
  })
  await navigator.pushPage({ component: MoveShopSelectPage, name: MOVE_SHOP_SELECT_NAME, controller })
}
