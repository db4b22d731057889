import type { shopProductApi } from '@/api/shopProduct'

/** What a scan tab needs of the app. */
export interface ScanDeps {
  shopProduct: Pick<typeof shopProductApi, 'startClearScan' | 'clearScanInfo' | 'takeOffShelfBatch' | 'deleteBatch'>
  levelId(): number
}

/** Scans are for merchant members. */
export const SCAN_LEVEL = 5
