import Big from 'big.js'
import type { RouteArgs } from '@/core/navigator'
import { intArg, textArg } from '@/core/navigator/routeArgs'
import type { OrderListEntry } from '@/models/orders/OrderListEntry'
import type { ShopItem } from '@/models/shops/ShopItem'
import { priceText } from '@/util/format/numbers'

const isRecord = (value: unknown, key: string): boolean => value !== null && typeof value === 'object' && key in value

/** The route arguments every order page reads: the list's entry, the shop's record id, the Douyin order id. */
export interface OrderRouteArgs {
  /** None when the page was opened without one (a cold address). */
  item: OrderListEntry | null
  shopId: number
  orderId: string
}

export function orderRouteArgs(args: RouteArgs): OrderRouteArgs {
  return {
    item: isRecord(args.item, 'shopOrderId') ? (args.item as OrderListEntry) : null,
    shopId: intArg(args, 'shopId'),
    orderId: textArg(args, 'orderId') ?? '',
  }
}

/** The list's shop handed to the order detail. */
export const shopArg = (args: RouteArgs): ShopItem | null => (isRecord(args.shop, 'shopName') ? (args.shop as ShopItem) : null)

/** An amount with two decimals; none without one. */
export const twoDecimals = (amount: number | null): string | null => (amount === null ? null : new Big(String(amount)).toFixed(2))

/** An amount with two decimals after its currency sign; "-" without one. */
export const moneyText = (amount: number | null): string => priceText(amount, '-')
