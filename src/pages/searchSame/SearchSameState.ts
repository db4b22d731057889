import { isMap } from '@/models/kit'
import { GoodsItem } from '@/models/market/GoodsItem'
import type { CameraSearchPlatform, PlatformSortField } from '@/models/market/PictureSearch'

export type SearchSameStatus = { kind: 'loading' } | { kind: 'success' } | { kind: 'empty' } | { kind: 'error'; message: string }

export interface SearchSameState {
  /** The product searched by its picture; none when the opener gave none. */
  product: GoodsItem | null
  platforms: CameraSearchPlatform[]
  /** The platform last chosen by a tab tap. */
  platformIndex: number
  selectedSort: PlatformSortField | null
  status: SearchSameStatus
}

function productOf(value: unknown): GoodsItem | null {
  if (!isMap(value)) return null
  try {
    return GoodsItem.read(value)
  } catch {
    return null
  }
}

export function initialSearchSameState(args: unknown): SearchSameState {
  const product = isMap(args) ? args.product : undefined
  return {
    // A record handed over by a page arrives as it is; an opened address brings its JSON.
    product: isGoodsItem(product) ? product : productOf(product),
    platforms: [],
    platformIndex: 0,
    selectedSort: null,
    status: { kind: 'loading' },
  }
}

const isGoodsItem = (value: unknown): value is GoodsItem => isMap(value) && 'goodsName' in value && 'categoryNames' in value
