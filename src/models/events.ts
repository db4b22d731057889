import type { ShopDiagnosisReport } from './compass/ShopDiagnosisReport'
import type { ListingLogEntry } from './sourcing/ListingRuleConfig'
import type { ShopItem } from './shops/ShopItem'

// Bus events that carry shared records.
declare module '@/core/events' {
  interface AppEvents {
    ShopDiagnosisEvent: { report: ShopDiagnosisReport | null }
    OrderListFilterEvent: { shopId: number; shop: ShopItem | null }
    /** The bags still being listed after a read of the listing log. */
    OneClickListingTasksEvent: { tasks: ListingLogEntry[] }
  }
}
