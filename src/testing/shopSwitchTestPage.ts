import { defineComponent, h, ref, shallowRef } from 'vue'
import type { Navigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { CurrentShopHeader, openShopSwitchList } from '@/components/shops'
import type { ShopItem } from '@/models/shops/ShopItem'
import { BoundShops } from '@/services/boundShops/BoundShops'

/** What browser tests reach of the shop switch list. */
export interface ShopSwitchTestHook {
  /** Pushes an unnamed page with the current shop in its header; a tap on it drops the switch list. */
  pushShopSwitchPage(): Promise<void>
}

/** A page as a shop-bound page builds it: the header opens the list, the shop picked becomes current. */
const ShopSwitchTestPage = defineComponent({
  name: 'ShopSwitchTestPage',
  setup() {
    const header = ref<HTMLElement | null>(null)
    const current = shallowRef<ShopItem | null>(find(BoundShops).shops[0] ?? null)
    const picks = ref(0)
    const pick = async () => {
      const shop = await openShopSwitchList({ anchorKey: header.value, currentShop: current.value })
      if (!shop) return
      current.value = shop
      picks.value++
    }
    return () =>
      h('div', { class: 'shop-switch-test-page' }, [
        h('div', { ref: header, class: 'shop-switch-test-page__header', onClick: pick }, [h(CurrentShopHeader, { shop: current.value })]),
        h('p', { class: 'shop-switch-test-page__picks' }, `已切换${picks.value}次`),
      ])
  },
})

export function shopSwitchTestHook(navigator: Navigator): ShopSwitchTestHook {
  return {
    async pushShopSwitchPage() {
      void navigator.pushPage({ component: ShopSwitchTestPage })
    },
  }
}
