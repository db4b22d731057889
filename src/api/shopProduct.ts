import { RecommendGoods } from '@/models/market/RecommendGoods'
import { DouyinProductDetail } from '@/models/shops/douyin'
import { GoodsPoolResult } from '@/models/market/GoodsPoolResult'
import { ProductScanInfo } from '@/models/shops/ProductScanInfo'
import { BoundShopDetail, ShopProductCounts, ShopProductInfo } from '@/models/shops/ShopProductCounts'
import type { RequestOptions } from '@/net/ApiClient'
import { asText, isMap } from '@/util/json/scalars'
import { stringifyJson } from '@/models/kit'
import { endpoint, get, post, type Endpoint } from './endpoint'

/** The products of a bound Douyin shop, named by the binding's record id. */
export const shopProductEndpoints = {
  count: endpoint('/api/v2/user/product/count'),
  list: endpoint('/api/v2/user/product/list'),
  online: endpoint('/api/v2/user/product/online'),
  offline: endpoint('/api/v2/user/product/offline'),
  del: endpoint('/api/v2/user/product/del'),
  recover: endpoint('/api/v2/user/product/recover'),
  preview: endpoint('/api/v2/user/product/preview'),
  info: endpoint('/api/v2/user/product/getInfo'),
  shopDetail: endpoint('/api/v2/user/shop/detail'),
  onlineBatch: endpoint('/api/v2/user/product/online/batch'),
  offlineBatch: endpoint('/api/v2/user/product/offline/batch'),
  meshEdit: endpoint('/api/v2/user/mesh/product/edit'),
  // The batch page's lists and their background tasks.
  meshList: endpoint('/api/v2/user/mesh/product/list'),
  meshBatchOffline: endpoint('/api/v2/user/product/mesh/batch/offline'),
  meshBatchDel: endpoint('/api/v2/user/products/mesh/batch/del'),
  delBatch: endpoint('/api/v2/user/product/del/batch'),
  // The clearing scans.
  noOrderCreate: endpoint('/api/v2/user/product/clear/noorder/create'),
  noOrderInfo: endpoint('/api/v2/user/product/clear/noorder/info'),
  similarCreate: endpoint('/api/v2/user/product/clear/similar/create'),
  similarInfo: endpoint('/api/v2/user/product/clear/similar/info'),
  // The goods-pool scan.
  popGoodsPool: endpoint('/api/v2/user/product/popGoodsPool'),
  makeGoodsPool: endpoint('/api/v2/user/product/makeGoodsPool'),
  // The drop-ship application to a supplier.
  apply: endpoint('/api/v2/user/product/apply'),
}

/** A batch task of the batch page: every product of the status, or the chosen ones. */
export type MeshBatchTarget = { all: true } | { all: false; productIds: readonly string[] }

/** Which clearing scan: products without orders, or products with repeated names. */
export type ClearScanKind = 'noOrder' | 'similar'

const SCAN_PATHS = {
  noOrder: { create: shopProductEndpoints.noOrderCreate, info: shopProductEndpoints.noOrderInfo },
  similar: { create: shopProductEndpoints.similarCreate, info: shopProductEndpoints.similarInfo },
} as const

const meshBatchBody = (shopId: string, target: MeshBatchTarget) =>
  target.all ? { is_all: '1', shop_id: shopId } : { shop_id: shopId, product_id_arr: [...target.productIds] }

type Call = Pick<RequestOptions, 'signal'>

/** What a product action sends: the Douyin product id and the bound shop's record id. */
export interface ProductActionBody {
  product_id: string | null
  shop_id: number | string | null
}

/** A drop-ship application: a product of the bound shop (its record id), a contact phone and the supplier's user id. */
export interface UndertakeApplication {
  productId: string | null
  reason: string
  phone: string
  supplierUserId: number
  shopId: number | null
}

/** One page of the shop's products of one status. */
export interface ShopProductQuery {
  shopId: number
  productStatus: number
  page: number
  pageSize: number
}

const action = (target: Endpoint) => async (body: ProductActionBody): Promise<void> => {
  await post(target, { body: { ...body } })
}

export const shopProductApi = {
  /** The shop's product count of each status; none for a reply that is no map. */
  async count(shopId: number, call?: Call): Promise<ShopProductCounts | null> {
    return ShopProductCounts.readIfObject(await get(shopProductEndpoints.count, { ...call, query: { shop_id: shopId } }))
  },

  /** One page of the shop's products of one status, each with its own row key. */
  async list(query: ShopProductQuery, call?: Call): Promise<RecommendGoods[]> {
    const { shopId, productStatus, page, pageSize } = query
    const payload = await get(shopProductEndpoints.list, { ...call, query: { page_size: pageSize, shop_id: shopId, product_status: productStatus, page } })
    return RecommendGoods.readList(payload, { withRowKeys: true })
  },

  /** One page of the shop's products of one status for the batch page, each with its own row key. */
  async meshList(query: ShopProductQuery, call?: Call): Promise<RecommendGoods[]> {
    const { shopId, productStatus, page, pageSize } = query
    const payload = await get(shopProductEndpoints.meshList, { ...call, query: { page_size: pageSize, shop_id: shopId, product_status: productStatus, page } })
    return RecommendGoods.readList(payload, { withRowKeys: true })
  },

  online: action(shopProductEndpoints.online),
  offline: action(shopProductEndpoints.offline),
  del: action(shopProductEndpoints.del),
  recover: action(shopProductEndpoints.recover),

  /** The product as buyers see it on Douyin. */
  async preview(productId: string, shopId: string, call?: Call): Promise<DouyinProductDetail> {
    return DouyinProductDetail.read(await get(shopProductEndpoints.preview, { ...call, query: { product_id: productId, shop_id: shopId } }))
  },

  /** The shop's product count beside one product; 0 for a reply that is no map. */
  async info(productId: string, shopId: string, call?: Call): Promise<number> {
    const payload = await get(shopProductEndpoints.info, { ...call, query: { product_id: productId, shop_id: shopId } })
    return ShopProductInfo.readIfObject(payload)?.shopProductCount ?? 0
  },

  /** The bound shop's Douyin id from its market record; none when the reply holds none. */
  async shopDetail(shopId: string, call?: Call): Promise<string | null> {
    return BoundShopDetail.readIfObject(await get(shopProductEndpoints.shopDetail, { ...call, query: { shop_id: shopId } }))?.douyinShopId ?? null
  },

  async putOnShelfBatch(shopId: string, productIds: readonly string[]): Promise<void> {
    await post(shopProductEndpoints.onlineBatch, { body: { shop_id: shopId, product_ids: [...productIds] } })
  },

  async takeOffShelfBatch(shopId: string, productIds: readonly string[]): Promise<void> {
    await post(shopProductEndpoints.offlineBatch, { body: { shop_id: shopId, product_ids: [...productIds] } })
  },

  /** Sets a product's short title; "commit" 1 for a product on sale, 2 off sale. Douyin reviews it again. */
  async editShortTitle(productId: string, shopId: string, title: string, commit: 1 | 2): Promise<void> {
    await post(shopProductEndpoints.meshEdit, { body: { product_id: productId, shop_id: shopId, data: stringifyJson({ short_product_name: title, commit }) } })
  },
  /** Starts the service's take-off task; it runs in the background. */
  async meshBatchOffline(shopId: string, target: MeshBatchTarget): Promise<void> {
    await post(shopProductEndpoints.meshBatchOffline, { body: meshBatchBody(shopId, target) })
  },

  /** Starts the service's delete task for products taken off; it runs in the background. */
  async meshBatchDel(shopId: string, target: MeshBatchTarget): Promise<void> {
    await post(shopProductEndpoints.meshBatchDel, { body: meshBatchBody(shopId, target) })
  },

  async deleteBatch(shopId: string, productIds: readonly string[]): Promise<void> {
    await post(shopProductEndpoints.delBatch, { body: { shop_id: shopId, product_ids: [...productIds] } })
  },

  /** Starts a clearing scan of the shop; the reply says nothing. */
  async startClearScan(kind: ClearScanKind, shopId: string | null): Promise<void> {
    await post(SCAN_PATHS[kind].create, { body: { shop_id: shopId } })
  },

  /** Where the shop's clearing scan stands; a reply that is no map reads as no scan. */
  async clearScanInfo(kind: ClearScanKind, shopId: string | null, call?: Call): Promise<ProductScanInfo> {
    const payload = await get(SCAN_PATHS[kind].info, { ...call, query: { shop_id: shopId } })
    return ProductScanInfo.readIfObject(payload) ?? ProductScanInfo.make({})
  },

  /** The shop's goods-pool scan: the latest mission with its products ("is_complete" 1), or the mission asked for. */
  async goodsPool(shopId: string, isComplete: 0 | 1, missionId: string | null, call?: Call): Promise<GoodsPoolResult> {
    const query = missionId === null ? { shop_id: shopId, is_complete: isComplete } : { shop_id: shopId, is_complete: isComplete, mission_id: missionId }
    return GoodsPoolResult.readIfObject(await get(shopProductEndpoints.popGoodsPool, { ...call, query })) ?? GoodsPoolResult.make({})
  },

  /** Asks a supplier to drop-ship a product of the shop; the reply says nothing. */
  async applyUndertaking(application: UndertakeApplication): Promise<void> {
    const { productId, reason, phone, supplierUserId, shopId } = application
    // The service reads the supplier from both keys; one number fills both, so they never differ.
    const body = { product_id: productId, reason, phone, search: supplierUserId, supplier_user_id: supplierUserId, shop_id: shopId }
    await post(shopProductEndpoints.apply, { body })
  },

  /** Starts a goods-pool scan; resolves with its mission id, none when the reply names none. */
  async makeGoodsPool(shopId: string): Promise<string | null> {
    const payload = await post(shopProductEndpoints.makeGoodsPool, { body: { shop_id: shopId } })
    return isMap(payload) && payload.mission_id !== null && payload.mission_id !== undefined ? asText(payload.mission_id) : null
  },
}
