import { isMap, textOf } from '@/models/kit'
import { PayReply } from '@/models/account/PayReply'
import type { PayMethod } from '@/models/account/VipLevel'
import { readSourceAddressAnswer, type SourceAddressAnswer } from '@/models/orders/OrderReceiverAddress'
import { FreightQuote, readPayMethods, readPurchasePreviewGroups, type PurchasePreviewGroup } from '@/models/orders/PurchasePreview'
import { DecryptedContact, readPurchaseOrder, type PurchaseOrder } from '@/models/orders/PurchaseOrder'
import {
  readCourierCompanies,
  readReturnAddresses,
  readSupplierCourierOptions,
  type CourierCompany,
  type ReturnAddress,
  type SupplierCourierOption,
} from '@/models/orders/SupplierLogistics'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { douyinNumber } from './douyinNumber'
import { endpoint, get, post } from './endpoint'
import { dropShipHeaders, sourceDropShipEndpoints } from './sourceDropShip'

/** The drop-ship purchases of the sourcing service: preview, couriers and freight, submit, detail and its after-care. */
export const sourcePurchaseEndpoints = {
  preview: endpoint('/api/source/order/preview', { repeatable: true }),
  payWays: endpoint('/api/source/order/pay/way'),
  checkReturnBatch: endpoint('/api/source/order/after/sales/address/checkReturnBatch'),
  setReturnBatch: endpoint('/api/source/order/after/sales/address/setReturnBatch'),
  // The partner site's couriers and freight, for the site named in "Dsy-Site".
  partnerCouriers: endpoint('/api/source/common/getExpress'),
  partnerFreight: endpoint('/api/source/common/express/getWpCost', { repeatable: true }),
  supplierCouriers: endpoint('/api/source/common/purveyor/express/list'),
  supplierFreight: endpoint('/api/source/common/purveyor/express/getWpCost', { repeatable: true }),
  batchSubmit: endpoint('/api/source/order/batch/submit'),
  detail: endpoint('/api/source/purchase/order/detail', { repeatable: true }),
  sendReceiveCode: endpoint('/api/source/order/send/receive/code'),
  addressDetail: endpoint('/api/source/order/address/detail'),
  addressDecrypt: endpoint('/api/source/order/address/decrypt'),
  cancel: endpoint('/api/source/order/cancel'),
  refund: endpoint('/api/source/order/refund'),
}

type Call = Pick<RequestOptions, 'signal'>

/** One line of the preview's question: a Douyin sub-order and the source bound to it. */
export interface PreviewLineAsk {
  order_sn: string | null
  purchase_product_id: string | null
  purchase_product_sku_id: string | null
  purchase_product_bind_id: string | null
}

/** One line of a submit, with the quantity as typed. */
export interface SubmitLine {
  order_sn: string | null
  purchase_product_bind_id: string | null
  purchase_product_id: string | null
  purchase_product_sku_id: string | null
  purchase_product_num: string
}

export interface SubmitGroup {
  parent_order_sn: string | null
  logistics_id: string | null
  order: SubmitLine[]
}

/** The receiver's region codes that a freight quote is asked for. */
export interface FreightRegion {
  province_code: string | null
  city_code: string | null
  district_code: string | null
}

const siteHeader = (siteCode: string | null) => ({ 'Dsy-Site': siteCode ?? '' })
const list = (payload: unknown) => (Array.isArray(payload) ? payload : [])

export const sourcePurchaseApi = {
  /** The lines of one Douyin order to buy, in groups; a reply that is no list fails. */
  async preview(q: { douyinShopId: string; missionSn: string; parentOrderSn: string | null; lines: PreviewLineAsk[] }, call?: Call): Promise<PurchasePreviewGroup[]> {
    const payload = await post(sourcePurchaseEndpoints.preview, {
      ...call,
      body: { shop_id: douyinNumber(q.douyinShopId), mission_sn: q.missionSn, order_list: [{ parent_order_sn: q.parentOrderSn, order: q.lines }] },
    })
    return readPurchasePreviewGroups(payload)
  },

  async payWays(call?: Call): Promise<PayMethod[]> {
    return readPayMethods(list(await get(sourcePurchaseEndpoints.payWays, call)))
  },

  /** The return addresses the service holds for the sites ("a,b"). */
  async checkReturnBatch(douyinShopId: string, siteCodes: string, call?: Call): Promise<ReturnAddress[]> {
    return readReturnAddresses(list(await get(sourcePurchaseEndpoints.checkReturnBatch, { ...call, query: { shop_id: douyinShopId, site_code: siteCodes } })))
  },

  /** Registers the after-sales phone as the return address of the sites ("a,b,"). */
  async setReturnBatch(douyinShopId: string, siteCodes: string, mobile: string): Promise<ReturnAddress[]> {
    return readReturnAddresses(list(await post(sourcePurchaseEndpoints.setReturnBatch, { body: { shop_id: douyinNumber(douyinShopId), site_code: siteCodes, mobile } })))
  },

  async partnerCouriers(siteCode: string | null, call?: Call): Promise<CourierCompany[]> {
    return readCourierCompanies(list(await get(sourcePurchaseEndpoints.partnerCouriers, { ...call, headers: siteHeader(siteCode) })))
  },

  async supplierCouriers(purveyorId: string | null, call?: Call): Promise<SupplierCourierOption[]> {
    return readSupplierCourierOptions(list(await get(sourcePurchaseEndpoints.supplierCouriers, { ...call, query: { purveyor_id: purveyorId } })))
  },

  async partnerFreight(siteCode: string | null, region: FreightRegion, courierId: string | null, call?: Call): Promise<FreightQuote> {
    return FreightQuote.read(await post(sourcePurchaseEndpoints.partnerFreight, { ...call, body: { ...region, logistic_id: courierId }, headers: siteHeader(siteCode) }))
  },

  async supplierFreight(purveyorId: string | null, region: FreightRegion, courierId: string | null, call?: Call): Promise<FreightQuote> {
    return FreightQuote.read(await post(sourcePurchaseEndpoints.supplierFreight, { ...call, body: { ...region, logistic_id: courierId, purveyor_id: purveyorId } }))
  },

  /** Places the purchase orders; the order number to pay, or none when the reply is no map. */
  async batchSubmit(q: { douyinShopId: string; missionSn: string; groups: SubmitGroup[] }): Promise<string | null> {
    const payload = await post(sourcePurchaseEndpoints.batchSubmit, {
      body: { shop_id: douyinNumber(q.douyinShopId), mission_sn: q.missionSn, order_list: q.groups },
      headers: dropShipHeaders(),
    })
    return isMap(payload) ? (textOf(payload.order_sn) ?? '') : null
  },

  /** The pay parameters of the placed orders; no pay code while the service lists no pay way. */
  async batchPay(orderSn: string, payCode: string | null): Promise<PayReply> {
    return PayReply.read(await post(sourceDropShipEndpoints.orderBatchPay, { body: { order_sn: orderSn, pay_code: payCode } }))
  },

  async detail(orderSn: string, call?: Call): Promise<PurchaseOrder> {
    return readPurchaseOrder(await post(sourcePurchaseEndpoints.detail, { ...call, body: { order_sn: orderSn }, headers: dropShipHeaders() }))
  },

  async sendReceiveCode(douyinShopId: string): Promise<void> {
    await post(sourcePurchaseEndpoints.sendReceiveCode, { body: { verify_type: 'sms', shop_id: douyinNumber(douyinShopId) } })
  },

  /** A purchase order's receiver, or the verification it asks for first. */
  async addressDetail(query: Query, call?: Call): Promise<SourceAddressAnswer> {
    return readSourceAddressAnswer(await get(sourcePurchaseEndpoints.addressDetail, { ...call, query }))
  },

  /** The decrypted contact of a Douyin order; none when the reply is no map. */
  async addressDecrypt(parentOrderSn: string | null, call?: Call): Promise<DecryptedContact | null> {
    return DecryptedContact.readIfObject(await post(sourcePurchaseEndpoints.addressDecrypt, { ...call, body: { parent_order_sn: parentOrderSn }, headers: dropShipHeaders() }))
  },

  async cancel(orderSn: string): Promise<void> {
    await post(sourcePurchaseEndpoints.cancel, { body: { order_sn: orderSn }, headers: dropShipHeaders() })
  },

  /** Revokes a partner-site purchase; the payment goes back the way it came. */
  async refund(orderSn: string): Promise<void> {
    await post(sourcePurchaseEndpoints.refund, { body: { order_sn: orderSn }, headers: dropShipHeaders() })
  },
}
