import type { AppSide } from '@/services/appSide/AppSide'
import type { SourcingHomeRequest } from '@/services/mainTabs/sourcingHome'

/** What "查看更多" of the selected sources uses. */
export interface SourcesMoreDeps {
  openSourcingHome(request: SourcingHomeRequest): void
}

/** The sourcing home, wherever it lives, on its ready-stock tab. */
export function openSourcesMore(deps: SourcesMoreDeps, app: AppSide): void {
  app.reportClick('source_list_more', null, 'home')
  deps.openSourcingHome({ subTab: 'boutique' })
}

/** Where a source card leads: its product bag when shown through one, else the source detail. */
export function sourceRoute(goods: { goodsId: string | null; transformShown: string | null }, shop: { shopId: string | null } | null): { name: string; args: Record<string, unknown> } {
  if (goods.transformShown === '1') return { name: '/productBagSourceDetail', args: { product_id: goods.goodsId ?? '', is_show: goods.transformShown } }
  return { name: '/sourceDetail', args: { goods_id: goods.goodsId ?? '', shop_id: shop?.shopId ?? null, shop: shop ?? null } }
}
