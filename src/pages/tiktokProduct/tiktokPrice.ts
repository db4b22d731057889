import { centsToYuan, yuanDecimalText } from '@/util/format/numbers'

/** "￥" + the discount price + "-" + the market price, cents shown as yuan; a missing price counts as 0. */
export function priceRangeText(discountPrice: number | null, marketPrice: number | null): string {
  return `￥${yuanDecimalText(centsToYuan(discountPrice))}-${yuanDecimalText(centsToYuan(marketPrice))}`
}
