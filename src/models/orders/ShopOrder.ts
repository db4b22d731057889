/*
 * Models a shop's order as the service sends it, with its product lines, shipment packages and
 * receiver address nested inside. Reading is strict: a wrong JSON type in a nested record fails
 * the whole order with a RecordError. The derived helpers work on the finished record, turning the
 * raw times into display text and telling whether a receiver is complete. Fields are written in
 * the order they are declared, which the tests rely on.
 */
import { defineRecord, field, withDerived } from '../kit'
import type { RecordType } from '../kit'
import { formatSeconds } from '@/util/format/dateTime'
import { PostAddress } from './OrderReceiverAddress'

/**
 * A function, so that the two records below get field objects of their own while sharing one
 * shape; a key added here reaches both.
 */
const specPairShape = () => ({
  name: field.string('name'),
  value: field.string('value'),
})

const SpecPairDef = defineRecord('SpecPair', specPairShape())
export type SpecPair = RecordType<typeof SpecPairDef>
export const SpecPair = SpecPairDef

const OrderItemSpecDef = defineRecord('OrderItemSpec', specPairShape())
export type OrderItemSpec = RecordType<typeof OrderItemSpecDef>
export const OrderItemSpec = OrderItemSpecDef

const OrderActionDef = defineRecord('OrderAction', {
  key: field.string('key'),
  text: field.string('text'),
  action: field.string('action'),
  actionText: field.string('action_text'),
})
export type OrderAction = RecordType<typeof OrderActionDef>
export const OrderAction = OrderActionDef

/**
 * Entries of an order's "product_item", a different shape from the OrderProductLine entries of
 * "product_list". Here the count is num and the picture is img, so code for one list does not fit
 * the other.
 */
const OrderItemDef = defineRecord('OrderItem', {
  productId: field.string('product_id'),
  itemOrderId: field.string('item_order_id'),
  productName: field.string('product_name'),
  img: field.string('img'),
  amount: field.string('amount'),
  payAmount: field.string('pay_amount'),
  num: field.int('num'),
  skuSpec: field.list('sku_spec', () => OrderItemSpec),
  properties: field.list('properties', () => OrderAction),
})
export type OrderItem = RecordType<typeof OrderItemDef>
export const OrderItem = OrderItemDef

/**
 * An entry of "package_info" that is no object is not skipped: it makes reading the order throw.
 */
const ShipmentPackageDef = defineRecord('ShipmentPackage', {
  trackNo: field.string('track_no'),
  deliverId: field.string('deliver_id'),
  companyName: field.string('company_name'),
  companyIcon: field.string('company_icon'),
  companyCode: field.string('company_code'),
})
export type ShipmentPackage = RecordType<typeof ShipmentPackageDef>
export const ShipmentPackage = ShipmentPackageDef

/** A receiver's address: only an object is one; a list or anything else leaves it empty. */
const postAddr = () => field.record('post_addr', () => PostAddress, { only: true })

/**
 * The amounts are strings here, while ShopOrder holds its totals as numbers, so convert before
 * comparing the two. Keep productTotalAmount third and the two other amounts last, since the tests
 * pin those places.
 */
const OrderProductLineDef = defineRecord('OrderProductLine', {
  productId: field.string('product_id'),
  productName: field.string('product_name'),
  productTotalAmount: field.string('product_total_amount'),
  productImg: field.string('product_img'),
  productSkuSpec: field.list('product_sku_spec', () => SpecPair),
  productCount: field.int('product_count'),
  postReceiver: field.string('post_receiver'),
  postTel: field.string('post_tel'),
  postAddr: postAddr(),
  companyCode: field.string('company_code'),
  logisticsCode: field.string('logistics_code'),
  onAfterSale: field.int('on_after_sale'),
  companyName: field.string('company_name'),
  payAmount: field.string('pay_amount'),
  productComboAmount: field.string('product_combo_amount'),
})
export type OrderProductLine = RecordType<typeof OrderProductLineDef>
export const OrderProductLine = OrderProductLineDef

/**
 * The field kind decides what is accepted. An int refuses "12" and a string refuses 12, but text
 * takes both, which is why payAmount, createTime and payTime use it. orderId must stay a string,
 * because ids such as 6920000000000000001 lose digits as numbers.
 */
const ShopOrderDef = defineRecord('ShopOrder', {
  id: field.int('id'),
  shopId: field.int('shop_id'),
  orderId: field.string('order_id'),
  userId: field.int('user_id'),
  supplierId: field.int('supplier_id'),
  productId: field.string('product_id'),
  productName: field.string('product_name'),
  payNo: field.string('pay_no'),
  productImg: field.string('product_img'),
  tempStatus: field.int('temp_status'),
  productSkuSpec: field.list('product_sku_spec', () => SpecPair),
  productCount: field.int('product_count'),
  payAmount: field.text('pay_amount'),
  createTime: field.text('create_time'),
  expShipTime: field.string('exp_ship_time'),
  orderStatus: field.int('order_status'),
  orderStatusText: field.string('order_status_text'),
  postReceiver: field.string('post_receiver'),
  postTel: field.string('post_tel'),
  postAddr: postAddr(),
  payTypeDesc: field.string('pay_type_desc'),
  payTime: field.text('pay_time'),
  companyCode: field.string('company_code'),
  logisticsCode: field.string('logistics_code'),
  companyName: field.string('company_name'),
  shopName: field.string('shop_name'),
  shopLogo: field.string('shop_logo'),
  productList: field.list('product_list', () => OrderProductLine),
  totalProductCount: field.string('total_product_count'),
  shopOrderId: field.string('shop_order_id'),
  orderTypeDesc: field.string('order_type_desc'),
  totalGoodsAmount: field.num('total_goods_amount'),
  totalPayAmount: field.num('total_pay_amount'),
  postAmount: field.num('post_amount'),
  logisticsStatusText: field.string('logistics_status_text'),
  logisticsCompanyTrackNo: field.string('logistics_company_track_no'),
  packageInfo: field.list('package_info', () => ShipmentPackage),
  productItem: field.list('product_item', () => OrderItem),
  shopReceiveAmount: field.num('shop_receive_amount'),
})
export type ShopOrder = RecordType<typeof ShopOrderDef>

/** Seconds since the epoch as the service's date and time; empty when the text is empty or no whole number. */
function secondsText(text: string | null): string {
  const t = (text ?? '').trim()
  // The pattern runs before Number because Number('') is 0, which would show a missing time as the
  // start of 1970. "1714492800" passes and is formatted; "abc", "12.5" and "1e9" give an empty
  // text. A leading sign is allowed.
  return /^[+-]?\d+$/.test(t) ? formatSeconds(Number(t)) : ''
}

/**
 * hasReceiver relies on postAddr being null for anything but an object: an empty list sent as
 * "post_addr" therefore counts as no address. The time helpers return an empty string, never null,
 * so they can be shown directly.
 */
export const ShopOrder = withDerived(ShopOrderDef, {
  payTimeText: (order: ShopOrder) => secondsText(order.payTime),
  createTimeText: (order: ShopOrder) => secondsText(order.createTime),
  /** Name, phone and address all arrived; an empty name or phone still counts. */
  hasReceiver: (order: ShopOrder) => order.postReceiver !== null && order.postTel !== null && order.postAddr !== null,
})
