import { ShopCoreFigures, ShopTrendDay } from '@/models/market/KFigures'
import type { Period } from './kSectionDeps'

/** The overview's two gated blocks: the core figures and the trend. */
export type OverviewBlock = 'coreData' | 'trend'

export const overviewQuery = (shopId: string, period: Period) => ({ shop_id: shopId, period })

/** How each block reads its answer; a trend that is not a list reads as none. */
export const OVERVIEW_READS = {
  coreData: (json: unknown): ShopCoreFigures => ShopCoreFigures.readIfObject(json) ?? ShopCoreFigures.empty(),
  trend: ShopTrendDay.readRows,
} satisfies Record<OverviewBlock, (json: unknown) => unknown>

/** The keys under which the route's prefetch holds a block's access check and its answer to one query. */
export const overviewCheckKey = (block: OverviewBlock) => `check ${block}`
export const overviewKey = (block: OverviewBlock, query: ReturnType<typeof overviewQuery>) => `${block} ${JSON.stringify(query)}`
