/*
 * Turns the service's drop-ship order maps into typed records and converts an order into the shape
 * the order list uses. An order holds two lists, its own lines and the purchases made for it, and
 * a purchase in turn holds its purchase lines. Reading starts at readDropShipOrders and goes down
 * through these nested definitions. Nearly all values are kept as text, so statuses are compared
 * as strings and counts are parsed at the moment of conversion. The status checks are plain
 * functions over a record already read and change nothing in it.
 */
import { defineRecord, field, withDerived, type RecordType } from '../kit'
import { OrderListEntry } from './OrderListEntry'
import type { PurchaseSourceBinding } from './PurchaseSourceBinding'
import { OrderItem, OrderItemSpec } from './ShopOrder'

/**
 * Builds a group of text fields from pairs of field name and service key: ['shopId', 'shop_id']
 * becomes shopId: field.text('shop_id'). Object.fromEntries forgets the literal names, so the cast
 * restores them through K; the tables are declared "as const" for the same reason, as otherwise
 * their names would widen to string and the record types would lose their fields. The result keeps
 * the order of the pairs, and if a name occurs twice the later pair wins.
 */
export const texts = <K extends string>(entries: readonly (readonly [K, string])[]) =>
  Object.fromEntries(entries.map(([name, key]) => [name, field.text(key)])) as Record<K, ReturnType<typeof field.text>>

/** The text fields of a purchase line, by field name and key, in reading order. */
export const PURCHASE_LINE_TEXTS = [
  ['id', 'id'],
  ['tarvikPhone', 'tarvik_phone'],
  ['tarvikUserId', 'tarvik_user_id'],
  ['purveyorId', 'purveyor_id'],
  ['orderId', 'order_id'],
  ['shopId', 'shop_id'],
  ['platform', 'platform'],
  ['ddProductId', 'dd_product_id'],
  ['ddProductName', 'dd_product_name'],
  ['ddProductSkuId', 'dd_product_sku_id'],
  ['ddProductSkuName', 'dd_product_sku_name'],
  ['ddProductPic', 'dd_product_pic'],
  ['ddOrderSn', 'dd_order_sn'],
  ['ddParentOrderSn', 'dd_parent_order_sn'],
  ['ddProductPrice', 'dd_product_price'],
  ['ddProductNum', 'dd_product_num'],
  ['ddProductAmount', 'dd_product_amount'],
  ['purchaseProductId', 'purchase_product_id'],
  ['purchaseProductBindId', 'purchase_product_bind_id'],
  ['purchaseProductName', 'purchase_product_name'],
  ['purchaseProductSkuName', 'purchase_product_sku_name'],
  ['purchaseProductPrice', 'purchase_product_price'],
  ['purchaseProductNum', 'purchase_product_num'],
  ['purchaseProductAmount', 'purchase_product_amount'],
  ['purchaseProductPic', 'purchase_product_pic'],
  ['purchaseProductSkuId', 'purchase_product_sku_id'],
  ['purchaseStatus', 'purchase_status'],
  ['purchaseRemark', 'purchase_remark'],
  ['refundStatus', 'refund_status'],
  ['refundDesc', 'refund_desc'],
  ['refundAmount', 'refund_amount'],
  ['logisticsCode', 'logistics_code'],
  ['companyName', 'company_name'],
  ['companyCode', 'company_code'],
  ['sourceProductPrice', 'source_product_price'],
  ['sourceProductAmount', 'source_product_amount'],
  ['sourceDeliveryAt', 'source_delivery_at'],
  ['createdAt', 'created_at'],
  ['updatedAt', 'updated_at'],
  ['deletedAt', 'deleted_at'],
  ['siteCode', 'site_code'],
  ['siteName', 'site_name'],
  ['deliverStatusDesc', 'deliver_status_desc'],
] as const

/**
 * Adding a pair to the table adds the field to both the record and its type. Prices, counts and
 * times remain text here, so a caller must convert them before calculating, as wholeCount does for
 * the count of an order line.
 */
const DropShipPurchaseLineDef = defineRecord('DropShipPurchaseLine', texts(PURCHASE_LINE_TEXTS))
/** One line of a drop-ship purchase: the Douyin product and what was bought for it at the supply source. */
export type DropShipPurchaseLine = RecordType<typeof DropShipPurchaseLineDef>
export const DropShipPurchaseLine = DropShipPurchaseLineDef

/** The text fields of a purchase, by field name and key, in reading order. */
export const PURCHASE_TEXTS = [
  ['id', 'id'],
  ['tarvikPhone', 'tarvik_phone'],
  ['tarvikUserId', 'tarvik_user_id'],
  ['platform', 'platform'],
  ['orderId', 'order_id'],
  ['purveyorId', 'purveyor_id'],
  ['logisticsId', 'logistics_id'],
  ['ddOrderAt', 'dd_order_at'],
  ['ddParentOrderSn', 'dd_parent_order_sn'],
  ['shopId', 'shop_id'],
  ['shopName', 'shop_name'],
  ['shopLogo', 'shop_logo'],
  ['contactName', 'contact_name'],
  ['contactPhone', 'contact_phone'],
  ['contactProvince', 'contact_province'],
  ['contactProvinceId', 'contact_province_id'],
  ['contactCity', 'contact_city'],
  ['contactCityId', 'contact_city_id'],
  ['contactTown', 'contact_town'],
  ['contactTownId', 'contact_town_id'],
  ['contactStreet', 'contact_street'],
  ['contactDetail', 'contact_detail'],
  ['purchaseProductAmount', 'purchase_product_amount'],
  ['purchaseOrderSn', 'purchase_order_sn'],
  ['purchaseOrderAt', 'purchase_order_at'],
  ['shippingMoney', 'shipping_money'],
  ['serviceMoney', 'service_money'],
  ['purchaseOrderAmount', 'purchase_order_amount'],
  ['purchaseStatus', 'purchase_status'],
  ['purchaseStatusTxt', 'purchase_status_txt'],
  ['purchaseRemark', 'purchase_remark'],
  ['refundStatus', 'refund_status'],
  ['refundDesc', 'refund_desc'],
  ['refundAmount', 'refund_amount'],
  ['orderSn', 'order_sn'],
  ['tradeSn', 'trade_sn'],
  ['payStatus', 'pay_status'],
  ['payCode', 'pay_code'],
  ['payName', 'pay_name'],
  ['payTime', 'pay_time'],
  ['payDate', 'pay_date'],
  ['outTradeNo', 'out_trade_no'],
  ['sourceOrderStatus', 'source_order_status'],
  ['sourceRefundStatus', 'source_refund_status'],
  ['sourceQhStatus', 'source_qh_status'],
  ['sourceOrderStatusDesc', 'source_order_status_desc'],
  ['sourceRefundStatusDesc', 'source_refund_status_desc'],
  ['sourceQhStatusDesc', 'source_qh_status_desc'],
  ['sourceOrderAmount', 'source_order_amount'],
  ['sourceProductAmount', 'source_product_amount'],
  ['sourceServiceMoney', 'source_service_money'],
  ['sourceShippingMoney', 'source_shipping_money'],
  ['sourceRefundAmount', 'source_refund_amount'],
  ['sourceDeliveryAt', 'source_delivery_at'],
  ['isSourceDeliveryPart', 'is_source_delivery_part'],
  ['ddDeliveryError', 'dd_delivery_error'],
  ['logisticsCode', 'logistics_code'],
  ['companyCode', 'company_code'],
  ['companyName', 'company_name'],
  ['isSettle', 'is_settle'],
  ['createdAt', 'created_at'],
  ['updatedAt', 'updated_at'],
  ['deletedAt', 'deleted_at'],
] as const

/**
 * Kept apart from the exported DropShipPurchase because the type is taken from this definition,
 * and isPlaced needs that type for its parameter. Taking the type from the finished value instead
 * would make the two refer to each other in a circle.
 */
const DropShipPurchaseDef = defineRecord('DropShipPurchase', {
  ...texts(PURCHASE_TEXTS),
  lines: field.list('order', () => DropShipPurchaseLine),
})
/**
 * The purchase's lines come from the key "order", which DropShipOrder also uses for its own lines.
 * The same key therefore holds a DropShipPurchaseLine list inside a purchase and a
 * DropShipOrderItem list directly under an order.
 */
export type DropShipPurchase = RecordType<typeof DropShipPurchaseDef>

/** The states of a purchase that was paid for (or ended); any other waits for its payment. */
const PLACED = ['place', 'wait_ship', 'shipped', 'shipped_part', 'ship_failure', 'cancel', 'refund', 'insufficient_balance']

/**
 * A null status is treated as the empty text, which is not in PLACED, so it gives false, and so
 * does a status the list does not know. "cancel" and "refund" give true: the answer tells that the
 * purchase got past its payment step, not that it is still running. A new status has to be added
 * to PLACED before it counts.
 */
export const DropShipPurchase = withDerived(DropShipPurchaseDef, {
  isPlaced: (p: DropShipPurchase) => PLACED.includes(p.purchaseStatus ?? ''),
})

/**
 * The binding field has no service key and starts as null. Its factory states the return type
 * because a bare null would leave the field typed as null, with no room for a
 * PurchaseSourceBinding later.
 */
const DropShipOrderItemDef = defineRecord('DropShipOrderItem', {
  ...texts([
    ['id', 'id'],
    ['missionId', 'mission_id'],
    ['missionSn', 'mission_sn'],
    ['shopId', 'shop_id'],
    ['purchaseStatus', 'purchase_status'],
    ['orderStatus', 'order_status'],
    ['sourceProductId', 'source_product_id'],
    ['orderSn', 'order_sn'],
    ['parentOrderSn', 'parent_order_sn'],
    ['productName', 'product_name'],
    ['productId', 'product_id'],
    ['productPic', 'product_pic'],
    ['productSkuName', 'product_sku_name'],
    ['productSkuId', 'product_sku_id'],
    ['productPrice', 'product_price'],
    ['productNum', 'product_num'],
    ['productAmount', 'product_amount'],
    ['createTime', 'create_time'],
    ['createdAt', 'created_at'],
    ['updatedAt', 'updated_at'],
  ] as const),
  /** The supply source bound to the line, once the card has asked for it. */
  binding: field.local((): PurchaseSourceBinding | null => null),
})
export type DropShipOrderItem = RecordType<typeof DropShipOrderItemDef>
/**
 * Both statuses are compared exactly as text. The comparison with '2' also holds when the service
 * sends the number 2, because a text field turns it into "2" on reading. A null in either status
 * gives false.
 */
export const DropShipOrderItem = withDerived(DropShipOrderItemDef, {
  /** No purchase placed for the line, and the order still waits to be shipped. */
  isAwaitingPurchase: (line: DropShipOrderItem) => line.purchaseStatus === 'wait_purchase' && line.orderStatus === '2',
})

/**
 * For both lists, a missing or null key reads as null and an empty list as an empty list. With
 * whenEmpty set to 'null', an absent list is written back as a null key instead of being left out.
 * A purchase that is not a map makes the whole read throw; it is not skipped.
 */
const DropShipOrderDef = defineRecord('DropShipOrder', {
  ...texts([
    ['id', 'id'],
    ['missionId', 'mission_id'],
    ['missionSn', 'mission_sn'],
    ['shopId', 'shop_id'],
    ['parentOrderSn', 'parent_order_sn'],
    ['orderStatus', 'order_status'],
    ['orderStatusTxt', 'order_status_txt'],
    ['contactName', 'contact_name'],
    ['contactPhone', 'contact_phone'],
    ['contactProvinceId', 'contact_province_id'],
    ['contactProvince', 'contact_province'],
    ['contactCityId', 'contact_city_id'],
    ['contactCity', 'contact_city'],
    ['contactTownId', 'contact_town_id'],
    ['contactTown', 'contact_town'],
    ['contactStreetId', 'contact_street_id'],
    ['contactStreet', 'contact_street'],
    ['contactDetail', 'contact_detail'],
    ['purchaseStatus', 'purchase_status'],
    ['expShipTime', 'exp_ship_time'],
    ['orderNum', 'order_num'],
    ['createTime', 'create_time'],
    ['createdAt', 'created_at'],
    ['updatedAt', 'updated_at'],
    ['payAmount', 'pay_amount'],
  ] as const),
  purchaseList: field.list('purchase_list', () => DropShipPurchase, { whenEmpty: 'null' }),
  lines: field.list('order', () => DropShipOrderItem, { whenEmpty: 'null' }),
})
export type DropShipOrder = RecordType<typeof DropShipOrderDef>

/** A count in whole pieces; a text that is no whole number counts 0. */
const wholeCount = (text: string | null) => (text !== null && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0)

/**
 * The conversion carries over the parent order number, the paid amount and the lines; statuses,
 * times and postage are not passed on. An item's amount is the line's unit price, not its
 * productAmount, and the SKU text becomes a single spec with an empty name. For example, order
 * "P9" with one line "L1" counting "3" gives shopOrderId "P9" and one item with itemOrderId "L1"
 * and num 3. A count of "1.5" or null gives num 0, while "-2" stays -2. Null lines give an empty
 * product list.
 */
export const DropShipOrder = withDerived(DropShipOrderDef, {
  /** The order as the v2 shipping pages take it. */
  toOrderListEntry: (order: DropShipOrder): OrderListEntry =>
    OrderListEntry.make({
      shopOrderId: order.parentOrderSn,
      payAmount: order.payAmount,
      productItems: (order.lines ?? []).map((line) =>
        OrderItem.make({
          productId: line.productId,
          itemOrderId: line.orderSn,
          productName: line.productName,
          img: line.productPic,
          amount: line.productPrice,
          num: wholeCount(line.productNum),
          skuSpec: [OrderItemSpec.make({ name: '', value: line.productSkuName })],
        }),
      ),
    }),
})

/**
 * Takes the list itself, not the reply around it; an empty list gives an empty array.
 */
export const readDropShipOrders = (json: unknown): DropShipOrder[] => DropShipOrder.readList(json)
