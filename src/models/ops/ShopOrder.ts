/*
 * Defines the shop order and its nested records: product lines, items, packages and spec pairs. An
 * order is read as one tree, each nested list naming its element record through a function. Times
 * stay as the text that arrived and are formatted only when `payTimeText` or `createTimeText` is
 * called. `hasReceiver` relies on null meaning "did not arrive", so absent contact fields must not
 * be replaced by empty texts.
 */
import type { RecordType } from '../kit'
import { formatSeconds } from '@/util/format/dateTime'
import { defineOpsRecord, o, withDerived } from './fields'
import { PostAddress } from './OrderReceiverAddress'

/**
 * A function rather than a constant, so each of the two records below gets its own field objects
 * while the shape is kept in one place.
 */
const specPairShape = () => ({
  name: o.string('name'),
  value: o.string('value'),
})

const SpecPairDef = defineOpsRecord('SpecPair', specPairShape())
export type SpecPair = RecordType<typeof SpecPairDef>
export const SpecPair = SpecPairDef

/**
 * Has the same fields as `SpecPair` but its own record name; order items use this one, while
 * orders and product lines use `SpecPair`.
 */
const OrderItemSpecDef = defineOpsRecord('OrderItemSpec', specPairShape())
export type OrderItemSpec = RecordType<typeof OrderItemSpecDef>
export const OrderItemSpec = OrderItemSpecDef

const OrderActionDef = defineOpsRecord('OrderAction', {
  key: o.string('key'),
  text: o.string('text'),
  action: o.string('action'),
  actionText: o.string('action_text'),
})
export type OrderAction = RecordType<typeof OrderActionDef>
export const OrderAction = OrderActionDef

/**
 * `amount` and `payAmount` are strings while `num` is an integer, so amounts need converting
 * before any sum.
 */
const OrderItemDef = defineOpsRecord('OrderItem', {
  productId: o.string('product_id'),
  itemOrderId: o.string('item_order_id'),
  productName: o.string('product_name'),
  img: o.string('img'),
  amount: o.string('amount'),
  payAmount: o.string('pay_amount'),
  num: o.int('num'),
  skuSpec: o.list('sku_spec', () => OrderItemSpec),
  properties: o.list('properties', () => OrderAction),
})
export type OrderItem = RecordType<typeof OrderItemDef>
export const OrderItem = OrderItemDef

const ShipmentPackageDef = defineOpsRecord('ShipmentPackage', {
  trackNo: o.string('track_no'),
  deliverId: o.string('deliver_id'),
  companyName: o.string('company_name'),
  companyIcon: o.string('company_icon'),
  companyCode: o.string('company_code'),
})
export type ShipmentPackage = RecordType<typeof ShipmentPackageDef>
export const ShipmentPackage = ShipmentPackageDef

/** A receiver's address: only an object is one; a list or anything else leaves it empty. */
const postAddr = () => o.record('post_addr', () => PostAddress, { onlyObject: true })

/**
 * A line repeats the receiver, company and tracking fields of the order. They are read
 * independently: nothing here copies them from the order or fills a gap from it.
 */
const OrderProductLineDef = defineOpsRecord('OrderProductLine', {
  productId: o.string('product_id'),
  productName: o.string('product_name'),
  productTotalAmount: o.string('product_total_amount'),
  productImg: o.string('product_img'),
  productSkuSpec: o.list('product_sku_spec', () => SpecPair),
  productCount: o.int('product_count'),
  postReceiver: o.string('post_receiver'),
  postTel: o.string('post_tel'),
  postAddr: postAddr(),
  companyCode: o.string('company_code'),
  logisticsCode: o.string('logistics_code'),
  onAfterSale: o.int('on_after_sale'),
  companyName: o.string('company_name'),
  payAmount: o.string('pay_amount'),
  productComboAmount: o.string('product_combo_amount'),
})
export type OrderProductLine = RecordType<typeof OrderProductLineDef>
export const OrderProductLine = OrderProductLineDef

/**
 * The kinds are mixed on purpose of use: `id` is an integer but `orderId` a string, and
 * `payAmount` is text while `totalPayAmount` is a number. Convert before comparing or adding
 * across them.
 */
const ShopOrderDef = defineOpsRecord('ShopOrder', {
  id: o.int('id'),
  shopId: o.int('shop_id'),
  orderId: o.string('order_id'),
  userId: o.int('user_id'),
  supplierId: o.int('supplier_id'),
  productId: o.string('product_id'),
  productName: o.string('product_name'),
  payNo: o.string('pay_no'),
  productImg: o.string('product_img'),
  tempStatus: o.int('temp_status'),
  productSkuSpec: o.list('product_sku_spec', () => SpecPair),
  productCount: o.int('product_count'),
  payAmount: o.text('pay_amount'),
  createTime: o.text('create_time'),
  expShipTime: o.string('exp_ship_time'),
  orderStatus: o.int('order_status'),
  orderStatusText: o.string('order_status_text'),
  postReceiver: o.string('post_receiver'),
  postTel: o.string('post_tel'),
  postAddr: postAddr(),
  payTypeDesc: o.string('pay_type_desc'),
  payTime: o.text('pay_time'),
  companyCode: o.string('company_code'),
  logisticsCode: o.string('logistics_code'),
  companyName: o.string('company_name'),
  shopName: o.string('shop_name'),
  shopLogo: o.string('shop_logo'),
  productList: o.list('product_list', () => OrderProductLine),
  totalProductCount: o.string('total_product_count'),
  shopOrderId: o.string('shop_order_id'),
  orderTypeDesc: o.string('order_type_desc'),
  totalGoodsAmount: o.num('total_goods_amount'),
  totalPayAmount: o.num('total_pay_amount'),
  postAmount: o.num('post_amount'),
  logisticsStatusText: o.string('logistics_status_text'),
  logisticsCompanyTrackNo: o.string('logistics_company_track_no'),
  packageInfo: o.list('package_info', () => ShipmentPackage),
  productItem: o.list('product_item', () => OrderItem),
  shopReceiveAmount: o.num('shop_receive_amount'),
})
/**
 * `payTime` and `createTime` hold seconds as text, not dates.
 */
export type ShopOrder = RecordType<typeof ShopOrderDef>

/** Seconds since the epoch as local date and time; empty when the text is empty or no whole number. */
function secondsText(text: string | null): string {
  // Null is treated as an empty text, and surrounding spaces are dropped before the test.
  const t = (text ?? '').trim()
  // The pattern comes first because `Number("")` is 0, which would show an unpaid order as paid at
  // the epoch. "1700000000" is formatted; "1700000000.5" and "2024-01-01" give an empty text. A
  // leading sign is accepted.
  return /^[+-]?\d+$/.test(t) ? formatSeconds(Number(t)) : ''
}

/**
 * The getters take the order as an argument and store nothing, so a changed time shows at the next
 * call. For `hasReceiver`, a "post_addr" that arrives as a list is read as null and therefore
 * counts as not arrived.
 */
export const ShopOrder = withDerived(ShopOrderDef, {
  payTimeText: (order: ShopOrder) => secondsText(order.payTime),
  createTimeText: (order: ShopOrder) => secondsText(order.createTime),
  /** Name, phone and address all arrived; an empty name or phone still counts. */
  hasReceiver: (order: ShopOrder) => order.postReceiver !== null && order.postTel !== null && order.postAddr !== null,
})
