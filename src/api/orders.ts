import { OrderCounts } from '@/models/orders/OrderCounts'
import { readOrderListEntries, type OrderListEntry } from '@/models/orders/OrderListEntry'
import { readOrderLogisticsCompanyList, type OrderLogisticsCompany } from '@/models/orders/OrderLogisticsCompany'
import { LogisticsTrace } from '@/models/orders/LogisticsTrace'
import { readLogisticsEntryList, type LogisticsEntry } from '@/models/orders/LogisticsEntry'
import { AddressVerifyParams, OrderReceiverAddress, type addressEditBody } from '@/models/orders/OrderReceiverAddress'
import { ShopOrder, type OrderItem } from '@/models/orders/ShopOrder'
import { asMap, isMap, textOf } from '@/models/kit'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { readOrderExportRecordList, type OrderExportRecord } from '@/models/orders/OrderExportRecord'
import { download, endpoint, get, post } from './endpoint'

export const orderEndpoints = {
  count: endpoint('/api/v2/user/order/count'),
  // Whether the service may read a shop's orders; asked with the drop-ship order's own "shop_id".
  authResult: endpoint('/api/order/auth/result'),
  // The order list shows its own refusal.
  list: endpoint('/api/v2/user/order/list', { ownRefusal: true }),
  info: endpoint('/api/v2/user/order/info'),
  maskedAddress: endpoint('/api/v2/user/order/address/detail/fuzzy'),
  address: endpoint('/api/v2/user/order/address/detail'),
  couriers: endpoint('/api/v2/user/order/logistics/list'),
  favouriteCouriers: endpoint('/api/v2/user/order/logistics/favorite/list'),
  ship: endpoint('/api/v2/user/order/logistics/send'),
  editLogistics: endpoint('/api/v2/user/order/logistics/edit'),
  trace: endpoint('/api/v2/user/order/logistics/detail'),
  regions: endpoint('/api/v2/logistics/region'),
  editAddress: endpoint('/api/v2/user/order/address/edit'),
  exportRecords: endpoint('/api/v2/user/order/export/list'),
}

type Call = Pick<RequestOptions, 'signal'>

/** The most orders one export holds. */
export const EXPORT_LIMIT = 20

export interface OrderListQuery {
  page: number
  pageSize: number
  /** The bound shop's record id. */
  shopId: number
  /** The tab's key: "all", "stock_up", … */
  tab: string
}

/** An export of the chosen orders of one tab: page 1 of the list with "export" and one "export_arr[i]" per order, in list order. */
export function exportQuery(shopId: number, tab: string, orderIds: readonly (string | null)[]): Query {
  const query: Query = { page: 1, page_size: 10, shop_id: shopId, tab, export: 1 }
  orderIds.forEach((id, i) => (query[`export_arr[${i}]`] = id ?? ''))
  return query
}

/** A code and what the last reply asked it for, sent back as they came. */
export interface AddressVerification {
  code: string
  verifyType: string
  verifyParams: AddressVerifyParams | null
}

/** The full receiver's query: a tap asks with "auto_code" 1; an answer to a code demand carries the code and the demand's own terms. */
export function revealQuery(orderId: string, shopId: number, verification?: AddressVerification): Query {
  const query: Query = { order_id: orderId, shop_id: shopId, auto_code: verification ? 0 : 1 }
  if (verification && verification.verifyType !== '') {
    query.verify_type = verification.verifyType
    query.verify_code = verification.code
    query.verify_params = verification.verifyParams === null ? null : AddressVerifyParams.toText(verification.verifyParams)
  }
  return query
}

/** Every product of the order in one package. */
const productLines = (items: readonly OrderItem[] | null | undefined) =>
  (items ?? []).map((item) => ({ productOrderId: item.itemOrderId, productCount: item.num, productID: item.productId }))

export interface ShipmentForm {
  shopId: number
  orderId: string
  trackingNo: string
  companyCode: string | null
  items: readonly OrderItem[] | null | undefined
  /** The order's first package, when it has one. */
  deliverId: string | null
}

export const shipBody = (f: ShipmentForm) => ({
  shop_id: f.shopId,
  order_id: f.orderId,
  logistics_code: f.trackingNo,
  company_code: f.companyCode,
  product_item: productLines(f.items),
  deliver_id: f.deliverId,
})

export const editLogisticsBody = (f: ShipmentForm) => ({
  order_id: f.orderId,
  shop_id: f.shopId,
  logistics_code: f.trackingNo,
  company_code: f.companyCode,
  deliver_id: f.deliverId,
  product_item: productLines(f.items),
})

const orderQuery = (orderId: string, shopId: number | string | null) => ({ order_id: orderId, shop_id: shopId })

export const ordersApi = {
  /** True when the service confirms it may read the shop's orders ("auth_status" "1"). */
  async authResult(orderShopId: string | null): Promise<boolean> {
    const payload = await get(orderEndpoints.authResult, { query: { shop_id: orderShopId } })
    return isMap(payload) && textOf(payload.auth_status) === '1'
  },

  /** The tab counts of a bound shop; none for a reply that is no map. */
  async count(shopId: number, call?: Call): Promise<OrderCounts | null> {
    return OrderCounts.readIfObject(await get(orderEndpoints.count, { ...call, query: { shop_id: shopId } }))
  },

  /** One page of a tab's orders; a row that does not read fails the page, a reply without "list" has none. */
  async list(q: OrderListQuery, call?: Call): Promise<OrderListEntry[]> {
    const reply = asMap(await get(orderEndpoints.list, { ...call, query: { page: q.page, page_size: q.pageSize, shop_id: q.shopId, tab: q.tab } }))
    return reply.list === undefined || reply.list === null ? [] : readOrderListEntries(reply.list)
  },

  /** Starts an export on the service; its files appear in the export records. */
  async exportOrders(shopId: number, tab: string, orderIds: readonly (string | null)[]): Promise<void> {
    await get(orderEndpoints.list, { query: exportQuery(shopId, tab, orderIds) })
  },

  async info(orderId: string, shopId: number, call?: Call): Promise<ShopOrder> {
    return ShopOrder.read(await get(orderEndpoints.info, { ...call, query: orderQuery(orderId, shopId) }))
  },

  /** The receiver as Douyin shows it before a reveal. */
  async maskedAddress(orderId: string, shopId: number | string | null, call?: Call): Promise<OrderReceiverAddress> {
    return OrderReceiverAddress.read(await get(orderEndpoints.maskedAddress, { ...call, query: orderQuery(orderId, shopId) }))
  },

  /** The full receiver, or a demand for a code. */
  async revealAddress(query: Query, call?: Call): Promise<OrderReceiverAddress> {
    return OrderReceiverAddress.read(await get(orderEndpoints.address, { ...call, query }))
  },

  async couriers(shopId: number, call?: Call): Promise<OrderLogisticsCompany[]> {
    return readOrderLogisticsCompanyList(await get(orderEndpoints.couriers, { ...call, query: { shop_id: shopId } }))
  },

  async favouriteCouriers(shopId: number, call?: Call): Promise<OrderLogisticsCompany[]> {
    return readOrderLogisticsCompanyList(await get(orderEndpoints.favouriteCouriers, { ...call, query: { shop_id: shopId } }))
  },

  async ship(form: ShipmentForm): Promise<void> {
    await post(orderEndpoints.ship, { body: shipBody(form) })
  },

  async editLogistics(form: ShipmentForm): Promise<void> {
    await post(orderEndpoints.editLogistics, { body: editLogisticsBody(form) })
  },

  /** The regions of one level for a bound shop; an empty or absent reply has none. */
  async regions(query: Query, call?: Call): Promise<LogisticsEntry[]> {
    const payload = await get(orderEndpoints.regions, { ...call, query })
    return payload === null || payload === undefined ? [] : readLogisticsEntryList(payload)
  },

  /** Replaces an order's receiver; the body as `addressEditBody` makes it. */
  async editAddress(body: ReturnType<typeof addressEditBody>): Promise<void> {
    await post(orderEndpoints.editAddress, { body })
  },

  /** One page of a bound shop's export jobs; a reply without "list" has none. */
  async exportRecords(page: number, pageSize: number, shopId: string | null, call?: Call): Promise<OrderExportRecord[]> {
    const reply = asMap(await get(orderEndpoints.exportRecords, { ...call, query: { page, page_size: pageSize, shop_id: shopId } }))
    return reply.list === undefined || reply.list === null ? [] : readOrderExportRecordList(reply.list)
  },

  /** The bytes of a finished export file. */
  async downloadExportFile(url: string, fileName: string): Promise<Blob> {
    return download(url, fileName)
  },

  async trace(orderId: string, shopId: number, call?: Call): Promise<LogisticsTrace> {
    return LogisticsTrace.read(await get(orderEndpoints.trace, { ...call, query: orderQuery(orderId, shopId) }))
  },
}
