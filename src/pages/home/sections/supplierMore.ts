import type { AppSide } from '@/services/appSide/AppSide'

/** What "查看更多 >" of the quality suppliers uses. */
export interface SupplierMoreDeps {
  sourceChangeShop(): boolean
  selectTab(index: number): void
  fireSupplierTab(): void
  /** A timer that ends with the section; returns its cancel. */
  after(ms: number, run: () => void): () => void
}

export const SUPPLIER_TAB_DELAY_MS = 500

/** Shows the sourcing tab (1 when the shop tab took slot 3, else 3), and its supplier sub-tab once it is built. */
export function openSupplierMore(deps: SupplierMoreDeps, app: AppSide): () => void {
  app.reportClick('supplier_more', null, 'home')
  deps.selectTab(deps.sourceChangeShop() ? 1 : 3)
  return deps.after(SUPPLIER_TAB_DELAY_MS, () => deps.fireSupplierTab())
}
