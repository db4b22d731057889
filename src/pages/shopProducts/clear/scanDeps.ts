import type { shopProductApi } from '@/api/shopProduct'

/** What a scan tab needs of the app. */
export interface ScanDeps {
  shopProduct: Pick<typeof shopProductApi, 'startClearScan' | 'clearScanInfo' | 'takeOffShelfBatch' | 'deleteBatch'>
  /** The user's level, once it is known. */
  levelId(): Promise<number>
}

/** Scans are for merchant members. */
export const SCAN_LEVEL = 5
