/*
 * Holds the record page's state, which starts as "loading" because the first search begins at
 * once.
 */
import type { RouteArgs } from '@/core/navigator'
import type { RecordedShop } from '../../models/market/RecordedShop'

export type RecordShopStatus = 'loading' | 'success' | 'empty' | 'error'

export interface RecordShopState {
  keyword: string
  shops: RecordedShop[]
  status: RecordShopStatus
}

export function initialRecordShopState(args: RouteArgs): RecordShopState {
  // A missing key or one that is not text, such as 12, gives an empty keyword.
  const key = args.key
  return { keyword: typeof key === 'string' ? key : '', shops: [], status: 'loading' }
}
