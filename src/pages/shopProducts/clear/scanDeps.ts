import type { ClearScanKind } from '@/api/shopProduct'
import type { ProductScanInfo } from '@/models/ops/ProductScanInfo'

/** What a scan tab needs of the app. */
export interface ScanDeps {
  startScan(kind: ClearScanKind, shopId: string): Promise<void>
  scanInfo(kind: ClearScanKind, shopId: string, signal: AbortSignal): Promise<ProductScanInfo>
  takeOffShelf(shopId: string, productIds: readonly string[]): Promise<void>
  deleteProducts(shopId: string, productIds: readonly string[]): Promise<void>
  levelId(): number
  showVipBuySheet(viewName: string): void
  reportClick(name: string): void
  showApiError(error: unknown): void
  showToast(text: string): void
  openProduct(productId: string, shopId: string): void
}

/** Scans are for merchant members. */
export const SCAN_LEVEL = 5
