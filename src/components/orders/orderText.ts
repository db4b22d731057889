import type { OrderItem } from '@/models/orders/ShopOrder'
import { priceText } from '@/util/format/numbers'

/** The totals row's count text: the products' quantities added up, a missing one counting 0. */
export const orderCountText = (items: readonly OrderItem[] | null | undefined): string =>
  `共${(items ?? []).reduce((sum, item) => sum + (item.num ?? 0), 0)}件商品  买家实付`

/** An amount after its currency sign, "-" while there is none. */
export const amountText = (amount: string | null | undefined): string => priceText(amount, '-')

/** What a receiver panel copies: name, phone and address with one blank between, a missing one as empty text. */
export const receiverCopyText = (name: string | null, phone: string | null, address: string): string => `${name ?? ''} ${phone ?? ''} ${address}`
