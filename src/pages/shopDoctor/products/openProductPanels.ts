/*
 * Pushes the two product panels and wires them to their service calls. Both functions take one
 * path: the panel component is imported on demand, a ProductPanelController gets a fetchPage bound
 * to the matching list call, and the actions that change products go in as props bound to the shop
 * or the diagnosis.
 */
import { h } from 'vue'
import type { configApi } from '@/api/config'
import type { doudianApi } from '@/api/doudian'
import { currentNavigator } from '@/core/navigator'
import type { AppSide } from '@/services/appSide/AppSide'
import { ProductPanelController } from './ProductPanelController'

export interface ProductPanelsDeps {
  doudian: Pick<typeof doudianApi, 'lowQualityProducts' | 'offlineProducts' | 'setOffline' | 'setOnline'>
  config: Pick<typeof configApi, 'optimiseQuality'>
}

/** Pushes the low-quality products of a diagnosis result; resolves when it closes. */
export async function openLowQualityPanel(shopId: string | null, diagnosisDataId: string | null, deps: ProductPanelsDeps, app: AppSide): Promise<unknown> {
  const { default: LowQualityProductsPanel } = await import('./LowQualityProductsPanel.vue')
  // The signal is passed on to the request, so aborting a load reaches the call itself.
  const controller = new ProductPanelController(shopId, { fetchPage: (query, signal) => deps.doudian.lowQualityProducts(query, { signal }) }, app)
  return currentNavigator().pushPage({
    name: '/LowQualityProductsPanel',
    controller,
    component: () =>
      h(LowQualityProductsPanel, {
        takeOffline: (ids: readonly string[]) => deps.doudian.setOffline(shopId, ids),
        // Optimising takes the diagnosis data id, while the list and setOffline take the shop id.
        // Both are string | null, so swapping them would still type-check.
        optimise: (ids: readonly string[]) => deps.config.optimiseQuality(diagnosisDataId, ids),
      }),
  })
}

/** Pushes the shop's warehouse products; resolves with true after "全部上架". */
export async function openOfflinePanel(shopId: string | null, deps: ProductPanelsDeps, app: AppSide): Promise<unknown> {
  const { default: OfflineProductsPanel } = await import('./OfflineProductsPanel.vue')
  const controller = new ProductPanelController(shopId, { fetchPage: (query, signal) => deps.doudian.offlineProducts(query, { signal }) }, app)
  return currentNavigator().pushPage({
    name: '/OfflineProductsPanel',
    controller,
    component: () =>
      h(OfflineProductsPanel, {
        shelve: (ids: readonly string[]) => deps.doudian.setOnline(shopId, ids),
        // Leaving out the ids is what sets this apart from shelve: the call names the shop alone.
        shelveAll: () => deps.doudian.setOnline(shopId),
        showToast: (text: string) => app.showToast(text),
      }),
  })
}
