import { RecommendedCategoryPath, readShopCategoryNodeList, type ShopCategoryNode } from '@/models/market/Category'
import { readBrandOptionList, readSourceCategoryPropertyList, type BrandOption, type SourceCategoryProperty } from '@/models/sourcing/CategoryProperty'
import { readServiceTagList, type ServiceTag } from '@/models/sourcing/FreightTemplate'
import { CategoryUpdateRule } from '@/models/moving/MoveEditReplies'
import { QualificationImage, readProductQualificationList, type ProductQualification } from '@/models/sourcing/QualificationImage'
import { SourceListingProduct, SourceSpec, SourceSpecValue } from '@/models/sourcing/SourceListingProduct'
import { readSkuBuildPayload, type SkuBuildResult } from '@/models/sourcing/SpecProperty'
import { readSpuAnswer, type StandardProductUnit } from '@/models/sourcing/StandardProductUnit'
import { isMap, type JsonMap } from '@/util/json/scalars'
import { endpoint, get, post } from './endpoint'

type Call = { signal?: AbortSignal }

/*
 * The listing drafts of the sourcing service and what their editor reads beside them. Every
 * "shop_id" here is the draft's shop as the sourcing service names it (its Douyin id).
 */
export const sourceDraftEndpoints = {
  info: endpoint('/api/source/tarvik/product/info'),
  edit: endpoint('/api/source/tarvik/product/edit'),
  imgAdd: endpoint('/api/source/tarvik/product/img/add'),
  imgDel: endpoint('/api/source/tarvik/product/img/del'),
  qualificationList: endpoint('/api/source/tarvik/product/qualification/list'),
  salesServiceList: endpoint('/api/source/doudian/product/sales/service/list'),
  categoryList: endpoint('/api/source/doudian/product/category/list'),
  categoryRecommend: endpoint('/api/source/doudian/product/category/recommend/list'),
  categoryProperties: endpoint('/api/source/doudian/product/cate/property/list'),
  brandList: endpoint('/api/source/doudian/product/brand/list'),
  updateRule: endpoint('/api/source/v2/product/update/rule'),
  makeSku: endpoint('/api/source/v2/product/make/sku'),
  cateFormatSave: endpoint('/api/source/v2/tarvik/product/cate/format/save'),
  batchEdit: endpoint('/api/source/tarvik/product/batch/edit'),
  spuList: endpoint('/api/source/doudian/product/spu/getList', { repeatable: true }),
}

const CHANNEL = 'product'

/** A category with its properties for some drafts; the properties as the JSON text of their list. */
export type CategoryFormatSave = {
  product_ids: string[]
  shop_id: string | null
  cate_id: string | null
  cate_name: string | null
  cate_format: string
}

/** What a picture registration sends: the tile's own fields, then the extra fields over them. */
export interface ImageRegistration {
  shopId: string
  productId: string
  type: number
  address: string
  /** The picture replaced; only a replacement names it. */
  imgId?: string | null
  specId?: string | null
  extra?: JsonMap
}

export function imageRegistrationBody(r: ImageRegistration): JsonMap {
  return {
    shop_id: r.shopId,
    product_id: r.productId,
    channel: CHANNEL,
    type: r.type,
    origin_img_url: r.address,
    ...(r.imgId !== undefined && { img_id: r.imgId }),
    ...(r.specId !== undefined && r.specId !== null && { spec_id: r.specId }),
    ...r.extra,
  }
}

export const sourceDraftApi = {
  async info(id: string, call?: Call): Promise<SourceListingProduct> {
    return SourceListingProduct.read(await get(sourceDraftEndpoints.info, { ...call, query: { id } }))
  },

  async edit(body: JsonMap): Promise<void> {
    await post(sourceDraftEndpoints.edit, { body })
  },

  async imgAdd(registration: ImageRegistration): Promise<QualificationImage> {
    return QualificationImage.read(await post(sourceDraftEndpoints.imgAdd, { body: imageRegistrationBody(registration) }))
  },

  async imgDel(shopId: string, productId: string, imgId: string | null): Promise<void> {
    await post(sourceDraftEndpoints.imgDel, { body: { shop_id: shopId, product_id: productId, channel: CHANNEL, img_id: imgId } })
  },

  async qualificationList(q: { shopId: string; id: string; categoryId: string | null }, call?: Call): Promise<ProductQualification[]> {
    const payload = await get(sourceDraftEndpoints.qualificationList, { ...call, query: { channel: CHANNEL, shop_id: q.shopId, id: q.id, category_id: q.categoryId } })
    return payload === null || payload === undefined || payload === '' ? [] : readProductQualificationList(payload)
  },

  async salesServiceList(shopId: string | null, cateId: string | null, call?: Call): Promise<ServiceTag[]> {
    return readServiceTagList(await get(sourceDraftEndpoints.salesServiceList, { ...call, query: { shop_id: shopId, cate_id: cateId } }))
  },

  /** One level of the shop's categories: the top level without a parent. */
  async categoryList(shopId: string | null, parentId: unknown, call?: Call): Promise<ShopCategoryNode[]> {
    const query = { channel: CHANNEL, shop_id: shopId, ...(parentId !== null && parentId !== undefined && { parent_id: parentId }) }
    return readShopCategoryNodeList(await get(sourceDraftEndpoints.categoryList, { ...call, query }))
  },

  async categoryRecommend(shopId: string | null, productName: string, call?: Call): Promise<RecommendedCategoryPath[]> {
    return RecommendedCategoryPath.readRecommendations(await get(sourceDraftEndpoints.categoryRecommend, { ...call, query: { shop_id: shopId, product_name: productName, channel: CHANNEL } }))
  },

  async categoryProperties(shopId: string, categoryId: string | null, call?: Call): Promise<SourceCategoryProperty[]> {
    return readSourceCategoryPropertyList(await get(sourceDraftEndpoints.categoryProperties, { ...call, query: { channel: CHANNEL, shop_id: shopId, category_id: categoryId } }))
  },

  async brandList(q: { shopId: string | null; categoryId: string | null; query: string }, call?: Call): Promise<BrandOption[]> {
    return readBrandOptionList(await get(sourceDraftEndpoints.brandList, { ...call, query: { shop_id: q.shopId, category_id: q.categoryId, channel: CHANNEL, query: q.query } }))
  },

  async updateRule(shopId: string, categoryId: string | null, call?: Call): Promise<CategoryUpdateRule | null> {
    return CategoryUpdateRule.readIfObject(await get(sourceDraftEndpoints.updateRule, { ...call, query: { shop_id: shopId, category_id: categoryId, channel: CHANNEL } }))
  },

  /** The specs the draft would have under another category; none when the answer is no map. */
  async makeSku(q: { shopId: string; categoryId: string | null; productId: string }): Promise<SkuBuildResult | null> {
    return readSkuBuildPayload(await get(sourceDraftEndpoints.makeSku, { query: { shop_id: q.shopId, category_id: q.categoryId, channel: CHANNEL, product_id: q.productId } }))
  },

  async cateFormatSave(body: CategoryFormatSave): Promise<void> {
    await post(sourceDraftEndpoints.cateFormatSave, { body })
  },

  /** Applies the ticked rules of the batch editor to the drafts the body names. */
  async batchEdit(body: JsonMap): Promise<void> {
    await post(sourceDraftEndpoints.batchEdit, { body })
  },

  /** The standard products matching the key values; null when the answer offers none and nothing should change. */
  async spuList(body: JsonMap, call?: Call): Promise<StandardProductUnit[] | null> {
    return readSpuAnswer(await post(sourceDraftEndpoints.spuList, { ...call, body }))
  },
}

export const sourceSpecEndpoints = {
  specAdd: endpoint('/api/source/tarvik/product/spec/add'),
  specDel: endpoint('/api/source/tarvik/product/spec/del'),
  valueAdd: endpoint('/api/source/tarvik/product/spec/value/add'),
  valueEdit: endpoint('/api/source/tarvik/product/spec/value/edit'),
  valueDel: endpoint('/api/source/tarvik/product/spec/value/del'),
  skuBatchEdit: endpoint('/api/source/tarvik/product/sku/batch/edit'),
}

/** The draft a spec request is about: its shop (Douyin id) and its id. */
export interface SpecDraftRef {
  shopId: string
  id: string
}

const specBase = (ref: SpecDraftRef) => ({ shop_id: ref.shopId, id: ref.id, channel: CHANNEL })
const specData = (payload: unknown) => (isMap(payload) && isMap(payload.spec_data) ? payload.spec_data : null)

/** The spec groups and values of a draft; every change is stored at once. */
export const sourceSpecApi = {
  /** The new group; none when the answer carries no "spec_data". */
  async specAdd(ref: SpecDraftRef, specName: string): Promise<SourceSpec | null> {
    const data = specData(await post(sourceSpecEndpoints.specAdd, { body: { ...specBase(ref), spec_name: specName } }))
    return data ? SourceSpec.read(data) : null
  },

  async specDel(ref: SpecDraftRef, specId: string | null): Promise<void> {
    await post(sourceSpecEndpoints.specDel, { body: { ...specBase(ref), spec_id: specId } })
  },

  /** `fields` follow the draft's shop, id and channel; the new value, none without "spec_data". */
  async valueAdd(ref: SpecDraftRef, fields: JsonMap): Promise<SourceSpecValue | null> {
    const data = specData(await post(sourceSpecEndpoints.valueAdd, { body: { ...specBase(ref), ...fields } }))
    return data ? SourceSpecValue.read(data) : null
  },

  async valueEdit(ref: SpecDraftRef, fields: JsonMap): Promise<void> {
    await post(sourceSpecEndpoints.valueEdit, { body: { ...specBase(ref), ...fields } })
  },

  async valueDel(ref: SpecDraftRef, specId: string | null): Promise<void> {
    await post(sourceSpecEndpoints.valueDel, { body: { ...specBase(ref), spec_id: specId } })
  },

  /** Every SKU's price, stock and code as typed. */
  async skuBatchEdit(ref: SpecDraftRef, skus: { id: string | null; price: string | null; stock_num: string | null; product_code: string | null }[]): Promise<void> {
    await post(sourceSpecEndpoints.skuBatchEdit, { body: { channel: CHANNEL, shop_id: ref.shopId, id: ref.id, sku_data: skus } })
  },
}
