import { seedSearchGoods, type SearchGoods } from './search'
import { indexedProducts } from '../stores/marketWorld'

/** A product of the ranked selection lists: the market goods with their promotion figures. */
export interface SelectionGoods extends SearchGoods {
  lives: number
  videos: number
  users: number
}

/** 60 products, the same market goods that search finds, each with its live, video and promoter counts. */
export function seedSelectionGoods(): SelectionGoods[] {
  const world = indexedProducts()
  return seedSearchGoods().map((g, i) => ({ ...g, lives: world[i].lives, videos: world[i].videos, users: world[i].users }))
}

/** Sales over a period of the K list: a day's new sales, seven days' or thirty days'. */
export function periodSales(g: SelectionGoods, listType: string): number {
  if (listType === 'week') return g.add_sell_num * 5
  if (listType === 'month') return g.sell_num_30day
  return g.add_sell_num
}

/** Links still being collected elsewhere; the products being published are in the move lists' seed. */
export interface MoveProgress {
  collecting: number
}

export const seedMoveProgress = (): MoveProgress => ({ collecting: 3 })
