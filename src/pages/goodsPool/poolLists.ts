import type { GoodsPoolProduct } from '@/models/market/GoodsPoolResult'

/** A three-way sort of one figure. */
export type PoolSort = 'default' | 'desc' | 'asc'

export const FILTER_LABELS = ['全部商品', '售卖中', '封禁中', '已下架', '已删除'] as const
/** -1 every product; 0 on sale, 1 banned, 2 off shelf, 3 deleted. */
export type PoolFilter = -1 | 0 | 1 | 2 | 3

/** desc → asc → default → desc. */
export const nextSort = (sort: PoolSort): PoolSort => (sort === 'desc' ? 'asc' : sort === 'asc' ? 'default' : 'desc')

const CAPTIONS: Record<PoolFilter, string> = { [-1]: '近30天在售商品已入池', 0: '近30天售卖中商品', 1: '近30天封禁中商品', 2: '近30天已下架商品', 3: '近30天已删除商品' }
export const inPoolCaption = (filter: PoolFilter, count: number): string => `${CAPTIONS[filter]}${count}个`

/**
 * The in-pool products the first tab shows: those of the filter's status, by sales when sorted so,
 * else by exposure, most exposed first unless the exposure sort asks for the least.
 */
export function shownInPool(products: readonly GoodsPoolProduct[], filter: PoolFilter, sales: PoolSort, exposure: PoolSort): GoodsPoolProduct[] {
  const shown = filter >= 0 ? products.filter((p) => p.productStatus === filter) : [...products]
  const by = (pick: (p: GoodsPoolProduct) => number | null, dir: 1 | -1) => shown.sort((a, b) => dir * ((pick(a) ?? 0) - (pick(b) ?? 0)))
  if (sales === 'asc') return by((p) => p.saleNum, 1)
  if (sales === 'desc') return by((p) => p.saleNum, -1)
  return by((p) => p.displayNum, exposure === 'asc' ? 1 : -1)
}

/** The colour of a product's status tag. */
export function statusColour(status: number | null): string {
  if (status === 1) return 'var(--tv-brand)'
  if (status === 2) return 'var(--tv-text)'
  if (status === 3) return 'var(--tv-red)'
  return 'var(--tv-green)'
}
