import { asText, isMap } from '@/models/kit'
import { RecommendGoods, type RecommendGoodsDetail } from '@/models/market/RecommendGoods'

export interface SameProductState {
  missionId: string | null
  /** The bound shop's Douyin id, as the recommendation pop-up hands it on. */
  shopId: string | null
  goodsId: string | null
  /** The user's product as the opener passed it; shown until the answer names it. */
  product: RecommendGoods | null
  detail: RecommendGoodsDetail | null
  failText: string | null
  /** The figures are scrolled sideways: the first column is narrow. */
  firstColumnNarrow: boolean
  /** Shared offsets of the two vertical lists and of the header and figure rows. */
  verticalOffset: number
  horizontalOffset: number
}

/** What the header shows of the user's product. */
export interface SameProductHeaderData {
  picture: string | null
  name: string
  sales: string
  stock: string
  price: string
  marketPrice: string | null
}

/** The answer's product once it is there, else the one the page was opened with. */
export function headerOf(state: Pick<SameProductState, 'detail' | 'product'>): SameProductHeaderData | null {
  const answered = state.detail?.goods
  const g = answered ?? state.product
  if (!g) return null
  return {
    picture: answered ? g.productImage : g.img,
    name: g.productName ?? '',
    sales: answered ? (g.saleNum ?? '0') : g.sellNum === null ? '' : String(g.sellNum),
    stock: g.stockNum ?? (answered ? '0' : ''),
    price: g.discountPrice ?? '',
    marketPrice: g.marketPrice,
  }
}

const textOrNull = (value: unknown): string | null => (value === undefined || value === null ? null : asText(value))

function productOf(value: unknown): RecommendGoods | null {
  if (!isMap(value)) return null
  try {
    return RecommendGoods.read(value)
  } catch {
    return null
  }
}

export function initialSameProductState(args: unknown): SameProductState {
  const map = isMap(args) ? args : {}
  const product = productOf(map.product)
  return {
    missionId: textOrNull(map.mission_id),
    shopId: textOrNull(map.shop_id),
    goodsId: textOrNull(map.product_id) ?? product?.productId ?? null,
    product,
    detail: null,
    failText: null,
    firstColumnNarrow: false,
    verticalOffset: 0,
    horizontalOffset: 0,
  }
}
