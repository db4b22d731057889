import type { AppSide } from '@/services/appSide/AppSide'

/** What "查看更多" of the selected sources uses. */
export interface SourcesMoreDeps {
  selectTab(index: number): void
  fire(event: 'SourceTabSwitchEvent' | 'SourceSubTabEvent', key: string): void
  /** A timer that ends with the section. */
  after(ms: number, run: () => void): void
}

const SOURCING_TAB = 3

/** The sourcing tab at once, its supply-service tab after 500 ms and the ready-stock sub-tab after 1000 ms. */
export function openSourcesMore(deps: SourcesMoreDeps, app: AppSide): void {
  app.reportClick('source_list_more', null, 'home')
  deps.selectTab(SOURCING_TAB)
  deps.after(500, () => deps.fire('SourceTabSwitchEvent', 'tolv'))
  deps.after(1000, () => deps.fire('SourceSubTabEvent', 'boutique'))
}

/** Where a source card leads: its product bag when shown through one, else the source detail. */
export function sourceRoute(goods: { goodsId: string | null; transformShown: string | null }, shop: { shopId: string | null } | null): { name: string; args: Record<string, unknown> } {
  if (goods.transformShown === '1') return { name: '/productBagSourceDetail', args: { product_id: goods.goodsId ?? '', is_show: goods.transformShown } }
  return { name: '/sourceDetail', args: { goods_id: goods.goodsId ?? '', shop_id: shop?.shopId ?? null, shop: shop ?? null } }
}
