import { defineRecord, field, type RecordType } from '../kit'
import { OrderItem } from './ShopOrder'

const OrderListEntryDef = defineRecord('OrderListEntry', {
  shopOrderId: field.string('shop_order_id'),
  payAmount: field.string('pay_amount'),
  postAmount: field.string('post_amount'),
  /** Seconds since the epoch. */
  createTime: field.int('create_time'),
  /** The latest shipping time, seconds since the epoch. */
  expShipTime: field.int('exp_ship_time'),
  orderStatus: field.int('order_status'),
  orderStatusText: field.string('order_status_text'),
  productItems: field.list('product_item', () => OrderItem),
})
/** One Douyin order of a bound shop as the order list gives it; its typed fields take no other kind. */
export type OrderListEntry = RecordType<typeof OrderListEntryDef>
export const OrderListEntry = OrderListEntryDef
export const readOrderListEntries = (json: unknown): OrderListEntry[] => OrderListEntry.readList(json)
