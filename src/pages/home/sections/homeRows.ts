import { priceText } from '@/util/format/numbers'

/** "￥" and the shown price, else the goods price; "-" when neither came. */
export function goodsPriceText(showPrice: string | null, goodsPrice: string | null): string {
  return priceText(showPrice ?? goodsPrice, '-')
}
