import { listPage } from '@/models/kit'
import { PayReply } from '@/models/account/PayReply'
import {
  SupplierContact,
  SupplierProfile,
  SupplierStoreCategory,
  SupplierStorePicture,
  SupplierStoreSummary,
  ThirdStoreLink,
} from '@/models/supplier/SupplierProfile'
import { SupplierPaymentInfo } from '@/models/supplier/SupplierProduct'
import { SupplierManagedProduct } from '@/models/supplier/SupplierManagedProduct'
import { endpoint, get, post } from './endpoint'

export const supplierEndpoints = {
  storeDetail: endpoint('/api/supplier/store/detail'),
  topList: endpoint('/api/supplier/store/getTopList'),
  /** Copies a market product into the user's bound shops. */
  productCopy: endpoint('/api/supplier/product/copy'),
  contact: endpoint('/api/supplier/contact'),
  info: endpoint('/api/supplier/info'),
  submit: endpoint('/api/supplier/submit'),
  payWaitInfo: endpoint('/api/supplier/payWaitInfo', { repeatable: true }),
  pay: endpoint('/api/supplier/pay'),
  storeInfo: endpoint('/api/supplier/store/info'),
  storeSubmit: endpoint('/api/supplier/store/submit'),
  storeCategories: endpoint('/api/supplier/store/category/list'),
  thirdInfo: endpoint('/api/supplier/store/third/info'),
  thirdSave: endpoint('/api/supplier/store/third/save'),
  pictureList: endpoint('/api/supplier/store/picture/list'),
  pictureAdd: endpoint('/api/supplier/store/picture/add'),
  pictureDel: endpoint('/api/supplier/store/picture/del'),
  storeList: endpoint('/api/supplier/store/getList'),
  chatCheck: endpoint('/api/supplier/store/chat/check', { repeatable: true }),
  manageProductList: endpoint('/api/supplier/manage/product/list'),
  manageProductInfo: endpoint('/api/supplier/manage/product/info'),
  manageProductUpdate: endpoint('/api/supplier/manage/product/update', { toggles: 'storeShelf' }),
  manageProductDel: endpoint('/api/supplier/manage/product/del'),
}

type Call = { signal?: AbortSignal }

const StoreSummaryPage = listPage(SupplierStoreSummary)
const ManagedProductPage = listPage(SupplierManagedProduct)

export const supplierApi = {
  /** A supplier store's public profile; none when the reply is not a store. A failed request throws. */
  async storeDetail(storeId: string, signal?: AbortSignal): Promise<SupplierProfile | null> {
    return SupplierProfile.readIfObject(await get(supplierEndpoints.storeDetail, { signal, query: { store_id: storeId } }))
  },

  /** The service's top supplier stores; none when the payload is no map with a list. */
  async topList(signal?: AbortSignal): Promise<SupplierStoreSummary[] | null> {
    return StoreSummaryPage.rowsOf(await get(supplierEndpoints.topList, { signal }))
  },
  /** Who answers for a supplier, by the supplier's serial. */
  async contact(supSn: string | null): Promise<SupplierContact> {
    return SupplierContact.read(await get(supplierEndpoints.contact, { query: { sup_sn: supSn } }))
  },

  /** The user's certification; none when the user never applied (or the reply is no record). */
  async info(call?: Call): Promise<SupplierProfile | null> {
    return SupplierProfile.readIfObject(await get(supplierEndpoints.info, call))
  },

  /** Sends the certification form, keys in the form's order. */
  async submit(body: Record<string, unknown>): Promise<void> {
    await post(supplierEndpoints.submit, { body })
  },

  /** The price of a pay order type and the pay ways offered ("1": the entry fee). */
  async payWaitInfo(priceType: string, orderType: string, call?: Call): Promise<SupplierPaymentInfo> {
    return SupplierPaymentInfo.read(await post(supplierEndpoints.payWaitInfo, { ...call, query: { price_type: priceType }, body: { order_type: orderType } }))
  },

  /** Creates a pay order; none when the reply is no map. */
  async pay(body: Record<string, unknown>): Promise<PayReply | null> {
    return PayReply.readIfObject(await post(supplierEndpoints.pay, { body }))
  },

  /** The user's own store profile; none when the reply is no record. */
  async storeInfo(call?: Call): Promise<SupplierProfile | null> {
    return SupplierProfile.readIfObject(await get(supplierEndpoints.storeInfo, call))
  },

  /** Saves some fields of the own store; the service keeps the others. */
  async storeSubmit(body: Record<string, unknown>): Promise<void> {
    await post(supplierEndpoints.storeSubmit, { body })
  },

  async storeCategories(call?: Call): Promise<SupplierStoreCategory[]> {
    return SupplierStoreCategory.readList(await get(supplierEndpoints.storeCategories, call))
  },

  /** The store's links to its shops on other platforms. */
  async thirdInfo(storeId: string, call?: Call): Promise<ThirdStoreLink[]> {
    return ThirdStoreLink.readList(await get(supplierEndpoints.thirdInfo, { ...call, query: { store_id: storeId } }))
  },

  /** Replaces all of the store's links; an empty list clears them. */
  async thirdSave(storeId: string, links: readonly { type: number; url: string }[]): Promise<void> {
    await post(supplierEndpoints.thirdSave, { body: { store_id: storeId, data: links } })
  },

  /** The store's product album. */
  async pictureList(storeId: number | string | null, call?: Call): Promise<SupplierStorePicture[]> {
    return SupplierStorePicture.readList(await get(supplierEndpoints.pictureList, { ...call, query: { store_id: storeId } }))
  },

  async pictureAdd(storeId: string, urls: readonly string[]): Promise<void> {
    await post(supplierEndpoints.pictureAdd, { body: { store_id: storeId, urls } })
  },

  async pictureDel(storeId: string, id: string): Promise<void> {
    await post(supplierEndpoints.pictureDel, { body: { store_id: storeId, id } })
  },

  /** One page of the supplier directory; the query's keys go out in the caller's order. */
  async storeList(query: Record<string, unknown>, call?: Call): Promise<SupplierStoreSummary[]> {
    return StoreSummaryPage.rowsOf(await get(supplierEndpoints.storeList, { ...call, query })) ?? []
  },

  /** Whether the user may chat with the store's owner (the service refuses the user's own store). */
  async chatCheck(receiveId: string): Promise<void> {
    await post(supplierEndpoints.chatCheck, { body: { receive_id: receiveId } })
  },

  /** One page of a store's products in a status (2 on sale). */
  async manageProductList(query: Record<string, unknown>, call?: Call): Promise<SupplierManagedProduct[]> {
    return ManagedProductPage.rowsOf(await get(supplierEndpoints.manageProductList, { ...call, query })) ?? []
  },

  /** One store product; a reply that does not read strictly fails like a failed request. */
  async manageProductInfo(query: Record<string, unknown>, call?: Call): Promise<SupplierManagedProduct> {
    return SupplierManagedProduct.read(await get(supplierEndpoints.manageProductInfo, { ...call, query }))
  },

  /** Moves an own store product on ("2") or off ("3") the shelf. */
  async manageProductUpdate(id: number, status: '2' | '3'): Promise<void> {
    await post(supplierEndpoints.manageProductUpdate, { body: { id, store_product_status: status }, of: id })
  },

  async manageProductDel(id: number): Promise<void> {
    await post(supplierEndpoints.manageProductDel, { body: { id } })
  },

  /** Copies a supplier's product into one of the user's bound shops (its record id). */
  async productCopy(body: { shop_id: number | string; id: string | null; store_id: unknown }): Promise<void> {
    await post(supplierEndpoints.productCopy, { body })
  },
}
