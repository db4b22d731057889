import { seedSearchGoods, type SearchGoods } from './search'
import { indexedProducts, livesOf, productOf, videosOf } from '../stores/marketWorld'

/** A product of the ranked selection lists: the market goods with their promotion figures. */
export interface SelectionGoods extends SearchGoods {
  lives: number
  videos: number
  users: number
}

/** 60 products, the same market goods that search finds, each with its live, video and promoter counts. */
export function seedSelectionGoods(): SelectionGoods[] {
  const world = new Map(indexedProducts().map((p) => [p.goods_id, p]))
  return seedSearchGoods().map((g) => {
    const { lives, videos, users } = world.get(g.goods_id)!
    return { ...g, lives, videos, users }
  })
}

/** The days each period of the K list looks back. */
const PERIOD_DAYS: Record<string, number> = { day: 1, week: 7, month: 30 }

/** The live sessions, videos and talents that sold a product within a period of the K list, as its detail page counts them. */
export function periodSessions(goodsId: string, listType: string): { lives: number; videos: number; users: number } {
  const days = PERIOD_DAYS[listType] ?? 1
  const lives = livesOf(goodsId).filter((l) => l.back <= days)
  const videos = videosOf(goodsId).filter((v) => v.back <= days)
  return { lives: lives.length, videos: videos.length, users: new Set([...lives, ...videos].map((s) => s.uid)).size }
}

/** Sales over a period of the K list: yesterday's, the last seven days' or the last thirty days', from the product's days. */
export function periodSales(g: Pick<SearchGoods, 'goods_id' | 'add_sell_num' | 'sell_num_30day'>, listType: string): number {
  if (listType === 'week') return (productOf(g.goods_id)?.daySales ?? []).slice(-7).reduce((a, b) => a + b, 0)
  if (listType === 'month') return g.sell_num_30day
  return g.add_sell_num
}

/** Links still being collected elsewhere; the products being published are in the move lists' seed. */
export interface MoveProgress {
  collecting: number
}

export const seedMoveProgress = (): MoveProgress => ({ collecting: 3 })
