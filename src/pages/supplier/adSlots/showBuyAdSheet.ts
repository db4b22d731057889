import { lazyView } from '@/core/lazyView'
import type { SupplierPaymentInfo } from '@/models/supplier/SupplierProduct'
import { showAppSheet } from '@/services/dialogs'

const BuyAdSheet = lazyView(() => import('./BuyAdSheet.vue'))

/** "广告位购买" over the slots the row already knows; the sheet reads them again itself. */
export function showBuyAdSheet(paymentInfo: SupplierPaymentInfo | null): Promise<unknown> {
  return showAppSheet({ tag: 'BuyAdSheet', component: BuyAdSheet, props: { paymentInfo }, scrollControlled: true })
}
