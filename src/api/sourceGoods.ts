// The sourcing catalogue ("/api/source"): goods, categories, sites, favourites, quick listing, messages and the products taken into shops.
import { listPage, asInt } from '@/models/kit'
import { ShopProductRecord } from '@/models/shops/ShopProductRecord'
import { FreightTemplate } from '@/models/sourcing/FreightTemplate'
import { QuickListingConfig } from '@/models/sourcing/QuickListingConfig'
import { readSelectableCategoryList, type SelectableCategory } from '@/models/sourcing/SelectableCategory'
import { CollectedSourceProduct, SourceGoods } from '@/models/sourcing/SourceGoods'
import { SourceGoodsDetail } from '@/models/sourcing/SourceGoodsDetail'
import { SourceMessagePage } from '@/models/sourcing/SourceMessage'
import { readSourceSiteList, type SourceSite } from '@/models/sourcing/SourceSite'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { douyinNumber } from './douyinNumber'
import { endpoint, get, post } from './endpoint'

export const sourceGoodsEndpoints = {
  freightTemplateList: endpoint('/api/source/doudian/product/freight/template/list'),
  // The shop's products linked to a supply source; "shop_id" is the shop's Douyin id here.
  linkedProductList: endpoint('/api/source/v2/tarvik/product/list'),
  linkedProductDel: endpoint('/api/source/v2/tarvik/product/del'),
  productCollectList: endpoint('/api/source/product/collect/list'),
  productCollectDel: endpoint('/api/source/product/collect/del', { toggles: 'sourceFavourite' }),
  productList: endpoint('/api/source/v2/product/list'),
  // Puts a source into a shop's listing list; "shop_id" is the shop's Douyin id.
  productAdd: endpoint('/api/source/v2/tarvik/product/add'),
  siteList: endpoint('/api/source/common/site/getList'),
  categoryItems: endpoint('/api/source/v2/product/category/getItem'),
  productInfo: endpoint('/api/source/v2/product/info'),
  productCollectAdd: endpoint('/api/source/product/collect/add', { toggles: 'sourceFavourite' }),
  listingCount: endpoint('/api/source/tarvik/product/num', { background: true }),
  // Lists one source into a shop at once; "shop_id" is the shop's Douyin id.
  quickListing: endpoint('/api/source/v2/tarvik/product/pre/issue'),
  quickListingConfig: endpoint('/api/source/tarvik/product/pre/issue/config'),
  quickListingConfigAdd: endpoint('/api/source/tarvik/product/pre/issue/config/add'),
  messages: endpoint('/api/source/getSourceMessage', { background: true }),
  messageRead: endpoint('/api/source/messageRead'),
}

/** The listing drafts that need the user: to fix, waiting to be published, being published. */
const OPEN_DRAFTS = { channel: 'product', 'status_arr[0]': 1, 'status_arr[1]': 2, 'status_arr[2]': 6 }

/** The source as the favourites keep it. */
export interface SourceFavourite {
  goodsId: string
  detail: SourceGoodsDetail
}

/** A shop's quick-listing rule as the sheet sends it: the texts as typed. */
export interface QuickListingRule {
  douyinShopId: string | null
  discountPriceRate: string
  discountPriceAdd: string
  discountPriceSub: string
  stockNum: string
  freightTemplateId: string | null
}

type Call = Pick<RequestOptions, 'signal'>

/** One page of a bound shop's source-linked products of one Douyin status; the shop by its Douyin id. */
export interface LinkedProductQuery {
  douyinShopId: string | null
  dyShowStatus: number
  page: number
  pageSize: number
}

const LinkedProductPage = listPage(ShopProductRecord, { strict: true })

const SourceGoodsPage = listPage(SourceGoods)

export const sourceGoodsApi = {
  /** One page of the collected sourcing products; the payload is the list itself. */
  async productCollectList(page: number, pageSize: number, call?: Call): Promise<CollectedSourceProduct[]> {
    const payload = await get(sourceGoodsEndpoints.productCollectList, { ...call, query: { page_size: pageSize, page } })
    return Array.isArray(payload) ? CollectedSourceProduct.readList(payload) : []
  },

  /** A sourcing product by its product id, or a high-commission favourite by its own id. */
  async productCollectDel(productId: string | number | null): Promise<void> {
    await post(sourceGoodsEndpoints.productCollectDel, { body: { product_id: productId }, of: productId })
  },

  /** One page of the supply catalogue; none when the reply holds no "list". */
  async productList(query: Query, call?: Call): Promise<SourceGoods[] | null> {
    return SourceGoodsPage.rowsOf(await get(sourceGoodsEndpoints.productList, { ...call, query }))
  },

  /** The supply sites the goods ship from. */
  async siteList(call?: Call): Promise<SourceSite[]> {
    return readSourceSiteList(await get(sourceGoodsEndpoints.siteList, call))
  },

  /** The catalogue's categories under a parent; the top level without one. */
  async categoryItems(parentId: string | null, call?: Call): Promise<SelectableCategory[]> {
    const query = parentId === null ? undefined : { pid: parentId }
    return readSelectableCategoryList(await get(sourceGoodsEndpoints.categoryItems, { ...call, query }))
  },

  /** One source with its pictures, specs and attributes. */
  async productInfo(goodsId: string, call?: Call): Promise<SourceGoodsDetail> {
    return SourceGoodsDetail.read(await get(sourceGoodsEndpoints.productInfo, { ...call, query: { goods_id: goodsId, channel: 'product' } }))
  },

  /** Keeps a source among the favourites, with what the favourites list shows of it. */
  async productCollectAdd({ goodsId, detail }: SourceFavourite): Promise<void> {
    await post(sourceGoodsEndpoints.productCollectAdd, {
      body: {
        channel: detail.purveyorSn,
        product_id: goodsId,
        product_logo: detail.imageUrl,
        product_name: detail.goodsName,
        product_price: detail.shopPrice,
        product_category_id: detail.categoryId,
        product_category_name: detail.catePathTxt,
        release_time: detail.releaseTime,
      },
      of: goodsId,
    })
  },

  /** How many listing drafts need the user; none when the reply is no count. */
  async listingCount(call?: Call): Promise<number | null> {
    const payload = await get(sourceGoodsEndpoints.listingCount, { ...call, query: OPEN_DRAFTS })
    return payload === null || payload === undefined ? null : asInt(payload)
  },

  /** Lists one source into a shop at once, on sale after Douyin's review. */
  async quickListing(body: { douyinShopId: string | null; goodsId: string }): Promise<void> {
    await post(sourceGoodsEndpoints.quickListing, { body: { shop_id: douyinNumber(body.douyinShopId), goods_ids: [body.goodsId], channel: 'product', commit: 1 } })
  },

  /** A shop's quick-listing rule; none while the shop has none stored (the service answers a list). */
  async quickListingConfig(douyinShopId: string | null, call?: Call): Promise<QuickListingConfig | null> {
    const payload = await get(sourceGoodsEndpoints.quickListingConfig, { ...call, query: { channel: 'product', shop_id: douyinShopId } })
    return Array.isArray(payload) ? null : QuickListingConfig.read(payload)
  },

  async quickListingConfigAdd(rule: QuickListingRule): Promise<void> {
    await post(sourceGoodsEndpoints.quickListingConfigAdd, {
      body: {
        shop_id: douyinNumber(rule.douyinShopId),
        discount_price_rate: rule.discountPriceRate,
        discount_price_add: rule.discountPriceAdd,
        discount_price_sub: rule.discountPriceSub,
        stock_num: rule.stockNum,
        freight_template_id: rule.freightTemplateId,
        channel: 'product',
      },
    })
  },

  /** One page of the source messages with the unread count; none when the reply is no page. */
  async messages(page: number, pageSize: number, call?: Call): Promise<SourceMessagePage | null> {
    return SourceMessagePage.readIfObject(await get(sourceGoodsEndpoints.messages, { ...call, query: { page, page_size: pageSize } }))
  },

  /** Marks messages read: the ones named, or all. */
  async messageRead(which: { ids: readonly string[] } | 'all'): Promise<void> {
    await post(sourceGoodsEndpoints.messageRead, { body: which === 'all' ? { read_all: true } : { message_id_arr: [...which.ids] } })
  },

  /** Puts a source of the catalogue into a shop's listing list. */
  async productAdd(body: { douyinShopId: string | null; goodsId: string | null }, call?: Call): Promise<void> {
    await post(sourceGoodsEndpoints.productAdd, { ...call, body: { shop_id: douyinNumber(body.douyinShopId), goods_id: body.goodsId, channel: 'e-commerce' } })
  },

  /** The first page of a bound shop's freight templates at the sourcing service. */
  async freightTemplateList(shopId: string, pageSize: number): Promise<FreightTemplate[]> {
    return FreightTemplate.readPage(await get(sourceGoodsEndpoints.freightTemplateList, { query: { page: 1, page_size: pageSize, shop_id: shopId } }))
  },

  /** One page of a bound shop's products linked to a supply source, of one Douyin status; a reply without a list has none. */
  async linkedProductList(query: LinkedProductQuery, call?: Call): Promise<ShopProductRecord[]> {
    const { douyinShopId, dyShowStatus, page, pageSize } = query
    const payload = await get(sourceGoodsEndpoints.linkedProductList, {
      ...call,
      query: { shop_id: douyinShopId, channel: 'product', page, page_size: pageSize, dy_show_status: dyShowStatus },
    })
    return LinkedProductPage.rowsOf(payload) ?? []
  },

  /** Unlinks a product from its supply source; "product_id" is the linked record's own id. */
  async linkedProductDel(body: { douyinShopId: string | null; channel: string; product_id: string | null }): Promise<void> {
    await post(sourceGoodsEndpoints.linkedProductDel, { body: { shop_id: douyinNumber(body.douyinShopId), channel: body.channel, product_id: body.product_id } })
  },
}
