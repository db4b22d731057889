/*
 * Supplies a product list with the app's real services: the two goods APIs, the event bus, the
 * sales-and-price sheet, the camera and the bound-shop gate.
 */
import { superApi } from '@/api/super'
import { v3Api } from '@/api/v3'
import { appEventBus } from '@/core/eventBus'
import { appBoundShopGate } from '@/services/boundShops/boundShopGate'
import { showAppSheet } from '@/services/dialogs'
import { requestCameraPermission } from '@/services/pictures/requestPermission'
import type { ProductListTabDeps } from './ProductListTabState'
import SalesPriceFilterSheet from './SalesPriceFilterSheet.vue'
import type { SalesPriceChoice } from './salesPriceFilter'

export function appProductListDeps(): ProductListTabDeps {
  return {
    super: superApi,
    v3: v3Api,
    bus: appEventBus(),
    showSalesPriceSheet: (current) =>
      showAppSheet<SalesPriceChoice>({ tag: 'ProductListKFilter', component: SalesPriceFilterSheet, props: current, scrollControlled: true }),
    requestCamera: () => requestCameraPermission(),
    // The camera module is loaded on first use, not with the list; `void` drops the promise, so
    // the caller neither waits nor hears of a failed load.
    openCamera: () => void import('@/components/camera/openCameraCapture').then((m) => m.openCameraCapture()),
    shops: appBoundShopGate(),
  }
}
