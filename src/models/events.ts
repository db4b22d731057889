import type { ShopDiagnosisReport } from './market/ShopDiagnosisReport'
import type { ShopItem } from './market/ShopItem'

// Bus events that carry shared records.
declare module '@/core/events' {
  interface AppEvents {
    ShopDiagnosisEvent: { report: ShopDiagnosisReport | null }
    OrderListFilterEvent: { shopId: number; shop: ShopItem | null }
  }
}
