import { checkRange } from '@/components/inputs/range/rangeBounds'

/** The category ranking's count bounds as typed; an empty text is no bound. */
export interface CategoryRankBounds {
  storeMin: string
  storeMax: string
  itemMin: string
  itemMax: string
}

/** What the filter drawer works on: the ranking's bounds and its reload from the first page. */
export interface CategoryRankFilterHost {
  readonly bounds: CategoryRankBounds
  refresh(): void
}

export const emptyRankBounds = (): CategoryRankBounds => ({ storeMin: '', storeMax: '', itemMin: '', itemMax: '' })

/** Refuses, with its message, a merchant or product range whose lower bound is above its upper one. */
export function checkRankBounds(b: CategoryRankBounds): boolean {
  return (
    checkRange({ min: b.storeMin, max: b.storeMax }, '最小商家数量不能大于最大商家数量') &&
    checkRange({ min: b.itemMin, max: b.itemMax }, '最小商品数量不能大于最大商品数量')
  )
}

/** The bounds of a ranking request: each one only when it is set. */
export function rankBoundsQuery(b: CategoryRankBounds): Record<string, string> {
  const query: Record<string, string> = {}
  const put = (key: string, text: string) => {
    if (text.trim() !== '') query[key] = text.trim()
  }
  put('store_num[0]', b.storeMin)
  put('store_num[1]', b.storeMax)
  put('item_num[0]', b.itemMin)
  put('item_num[1]', b.itemMax)
  return query
}
