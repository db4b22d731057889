import { MoveLinkCount, MoveProductCount, MoveQuota } from '@/models/moving/MoveCounts'
import { ListingRuleConfig } from '@/models/sourcing/ListingRuleConfig'
import { MoveLinkRecord } from '@/models/moving/MoveLinkRecord'
import { MoveListItem } from '@/models/moving/MoveListItem'
import { MoveProduct } from '@/models/moving/MoveProduct'
import { MoveImageRegistration } from '@/models/moving/MoveEditReplies'
import type { JsonMap } from '@/models/kit'
import { newSpecValueId } from '@/models/sourcing/SpecValueAdder'
import { readSkuBuildPayload, type SkuBuildResult } from '@/models/sourcing/SpecProperty'
import { asText } from '@/models/kit'
import { isMap } from '@/util/json/scalars'
import { endpoint, get, post } from './endpoint'

export const moveEndpoints = {
  specValueAdd: endpoint('/api/move/product/spec/value/add'),
  // The move tool shows its own message when the service refuses the links.
  productCopy: endpoint('/api/move/product/copy', { ownRefusal: true }),
  // The move-progress button asks these behind the user's back.
  urlNum: endpoint('/api/move/product/url/num', { background: true }),
  productCount: endpoint('/api/move/product/count', { background: true }),
  copyNum: endpoint('/api/move/product/copy/num', { repeatable: true }),
  linkList: endpoint('/api/move/product/url/getList'),
  productList: endpoint('/api/move/product/list'),
  urlRetry: endpoint('/api/move/product/url/retry'),
  urlDel: endpoint('/api/move/product/url/del'),
  meshAdd: endpoint('/api/move/product/mesh/add'),
  productDel: endpoint('/api/move/product/del'),
  productBatchDel: endpoint('/api/move/product/batch/del'),
  noCateDel: endpoint('/api/move/product/no/cate/del'),
  issueBatchCancel: endpoint('/api/move/product/issue/batch/cancel'),
  issueStatus: endpoint('/api/move/product/issue/status', { repeatable: true }),
  copyConfig: endpoint('/api/move/product/copy/config'),
  copyConfigSubmit: endpoint('/api/move/product/copy/config/submit'),
  batchIssueConfig: endpoint('/api/move/product/batch/issue/config'),
  batchIssueConfigSave: endpoint('/api/move/product/batch/issue/config/save'),
  sensitiveWordsGet: endpoint('/api/move/product/sensitive/words/get'),
  sensitiveWordsSet: endpoint('/api/move/product/sensitive/words/set'),
  productInfo: endpoint('/api/move/product/info'),
  productEdit: endpoint('/api/move/product/edit'),
  imgAdd: endpoint('/api/move/product/img/add'),
  imgDel: endpoint('/api/move/product/img/del'),
  makeSku: endpoint('/api/move/product/make/sku'),
  specAdd: endpoint('/api/move/product/spec/add'),
  specDel: endpoint('/api/move/product/spec/del'),
  specValueEdit: endpoint('/api/move/product/spec/value/edit'),
  specValueDel: endpoint('/api/move/product/spec/value/del'),
  skuSave: endpoint('/api/move/product/sku/save'),
  toolsBatchEdit: endpoint('/api/move/tools/product/batch/edit'),
  cateFormatSave: endpoint('/api/move/product/cate/format/save'),
}

type Call = { signal?: AbortSignal }

const PUBLISH_TIMEOUT_MS = 120_000
const SAVE_TIMEOUT_MS = 120_000

/** The word lists of the move service's store, one text of comma-separated keywords each. */
export type SensitiveWordType = 'sensitive_words_title' | 'sensitive_words_sku' | 'sensitive_words_filter'

export const moveApi = {
  /** Registers a new spec value; its id, none when the answer gave none. */
  async specValueAdd(body: Record<string, unknown>): Promise<string | null> {
    return newSpecValueId(await post(moveEndpoints.specValueAdd, { body }))
  },

  /** The links still being collected; 0 for an answer without a count. */
  async urlNum(call?: { signal?: AbortSignal }): Promise<number> {
    return MoveLinkCount.readIfObject(await get(moveEndpoints.urlNum, call))?.doing ?? 0
  },

  /** How many moved products are in the given statuses; 0 for an answer without a count. */
  async productCount(statuses: number[], call?: { signal?: AbortSignal }): Promise<number> {
    return MoveProductCount.readIfObject(await post(moveEndpoints.productCount, { ...call, body: { status_arr: statuses } }))?.total ?? 0
  },

  /** The links still collecting and those that failed. */
  async linkCounts(call?: Call): Promise<MoveLinkCount> {
    return MoveLinkCount.readIfObject(await get(moveEndpoints.urlNum, call)) ?? MoveLinkCount.read({})
  },

  /** How many moved products are in the statuses, with their ids. */
  async productCountWithIds(statuses: number[], call?: Call): Promise<MoveProductCount> {
    return MoveProductCount.readIfObject(await post(moveEndpoints.productCount, { ...call, body: { status_arr: statuses } })) ?? MoveProductCount.read({})
  },

  /** One page of 100 links in a link status (1 collecting, 2 failed); the payload is the list itself. */
  async linkList(status: number, page: number, call?: Call): Promise<MoveLinkRecord[]> {
    return MoveLinkRecord.readList(await get(moveEndpoints.linkList, { ...call, query: { page_size: 100, status, page } }))
  },

  /** One page of 20 moved products in the statuses; none when the payload holds no "list". */
  async productList(statuses: readonly number[], page: number, call?: Call): Promise<MoveListItem[] | null> {
    const query: Record<string, number> = { page_size: 20, page }
    statuses.forEach((status, i) => (query[`status_arr[${i}]`] = status))
    const payload = await get(moveEndpoints.productList, { ...call, query })
    return isMap(payload) && 'list' in payload ? MoveListItem.readList(payload.list) : null
  },

  /** Collects failed links again, each into the bound shop it named. */
  async urlRetry(links: readonly { shopId: string | null; url: string | null; id: number | null }[]): Promise<void> {
    await post(moveEndpoints.urlRetry, { body: { goods: links.map((l) => ({ shop_id: l.shopId === null ? null : Number(l.shopId), url: l.url, id: l.id })) } })
  },

  async urlDel(ids: readonly number[]): Promise<void> {
    await post(moveEndpoints.urlDel, { body: { ids: [...ids] } })
  },

  /** Publishes one product (its id) or a batch (their ids) to where `commit` says; publishing is slow. */
  async meshAdd(body: { id: string | string[]; shop_id?: number; commit: number }): Promise<void> {
    await post(moveEndpoints.meshAdd, { body: { ...body, is_sku_std: '1' }, timeoutMs: PUBLISH_TIMEOUT_MS })
  },

  async productDel(id: string): Promise<void> {
    await post(moveEndpoints.productDel, { body: { product_id: id } })
  },

  async productBatchDel(ids: readonly string[]): Promise<void> {
    await post(moveEndpoints.productBatchDel, { body: { product_ids: [...ids] } })
  },

  /** Deletes every moved product that still lacks a category. */
  async noCateDel(): Promise<void> {
    await post(moveEndpoints.noCateDel)
  },

  /** Takes the products out of publishing. */
  async issueBatchCancel(ids: readonly string[]): Promise<void> {
    await post(moveEndpoints.issueBatchCancel, { body: { ids: [...ids] } })
  },

  /** The products' records as the service holds them now; none for an empty answer. */
  async issueStatus(ids: readonly string[]): Promise<MoveListItem[]> {
    const payload = await post(moveEndpoints.issueStatus, { body: { ids: [...ids] } })
    return payload === null || payload === undefined ? [] : MoveListItem.readList(payload)
  },

  /** Has the service collect the links into the bound shop of that record id; `commit` names the listing state when the copy lists at once. */
  async productCopy(urls: readonly string[], shopId: number, commit?: string): Promise<void> {
    await post(moveEndpoints.productCopy, { body: { urls: [...urls], shop_id: shopId, ...(commit !== undefined && { commit }) } })
  },

  /** The month's move quota. */
  async copyNum(call?: Call): Promise<MoveQuota> {
    return MoveQuota.read(await post(moveEndpoints.copyNum, call))
  },

  /** The copy filters; none while the user has none yet. */
  async copyConfig(call?: Call): Promise<ListingRuleConfig | null> {
    return ListingRuleConfig.readIfObject(await get(moveEndpoints.copyConfig, call))
  },

  /** Stores the whole copy configuration. */
  async copyConfigSubmit(config: ListingRuleConfig): Promise<void> {
    await post(moveEndpoints.copyConfigSubmit, { body: ListingRuleConfig.write(config) })
  },

  /** The rules applied when moved products are published; none when the service has none. */
  async batchIssueConfig(call?: Call): Promise<ListingRuleConfig | null> {
    return ListingRuleConfig.readIfObject(await get(moveEndpoints.batchIssueConfig, call))
  },

  /** Stores the publishing rules; the body holds only the keys the page sets. */
  async batchIssueConfigSave(body: JsonMap): Promise<void> {
    await post(moveEndpoints.batchIssueConfigSave, { body })
  },

  /** The stored words of one type; none when the store holds none. */
  async sensitiveWordsGet(type: SensitiveWordType, call?: { signal?: AbortSignal }): Promise<string | null> {
    const payload = await get(moveEndpoints.sensitiveWordsGet, { ...call, query: { type } })
    return payload === null || payload === undefined ? null : asText(payload)
  },

  /** Stores the words of one type exactly as typed. */
  async sensitiveWordsSet(type: SensitiveWordType, words: string): Promise<void> {
    await post(moveEndpoints.sensitiveWordsSet, { body: { type, sensitive_words: words } })
  },

  /** One moved product as the editor edits it; a reply that does not read fails. */
  async productInfo(id: string | null, call?: Call): Promise<MoveProduct> {
    return MoveProduct.read(await get(moveEndpoints.productInfo, { ...call, query: { id } }))
  },

  /** Saves the whole edited product; the service takes its time over it. */
  async productEdit(body: JsonMap): Promise<void> {
    await post(moveEndpoints.productEdit, { body, timeoutMs: SAVE_TIMEOUT_MS })
  },

  /** Registers an uploaded picture with a moved product; none when the reply names no picture. */
  async imgAdd(body: JsonMap): Promise<MoveImageRegistration | null> {
    const payload = await post(moveEndpoints.imgAdd, { body })
    return isMap(payload) && payload.dd_img_url !== null && payload.dd_img_url !== undefined ? MoveImageRegistration.read(payload) : null
  },

  async imgDel(productId: string | null, imageId: string | null): Promise<void> {
    await post(moveEndpoints.imgDel, { body: { product_id: productId, image_id: imageId } })
  },

  /** The spec groups the product would have under another category; none when the answer is no map. */
  async makeSku(productId: string | null, categoryId: string | null): Promise<SkuBuildResult | null> {
    return readSkuBuildPayload(await get(moveEndpoints.makeSku, { query: { product_id: productId, return_pop: '1', category_id: categoryId } }))
  },

  /** A new spec group of the product; its id as text, none when the answer gave none. */
  async specAdd(productId: string | null, specName: string): Promise<string | null> {
    return newSpecValueId(await post(moveEndpoints.specAdd, { body: { id: productId, spec_name: specName } }))
  },

  async specDel(productId: string | null, specId: string | null): Promise<void> {
    await post(moveEndpoints.specDel, { body: { id: productId, spec_id: specId } })
  },

  /** Renames a spec value; the body keeps the order its caller built. */
  async specValueEdit(body: JsonMap): Promise<void> {
    await post(moveEndpoints.specValueEdit, { body })
  },

  async specValueDel(productId: string | null, specId: string | null): Promise<void> {
    await post(moveEndpoints.specValueDel, { body: { id: productId, spec_id: specId } })
  },

  /** Stores the product's SKU list as rebuilt from its spec groups. */
  async skuSave(productId: string | null, skus: JsonMap[]): Promise<void> {
    await post(moveEndpoints.skuSave, { body: { id: productId, skus } })
  },

  /** Applies the ticked rules of the batch editor to the moved products the body names. */
  async toolsBatchEdit(body: JsonMap): Promise<void> {
    await post(moveEndpoints.toolsBatchEdit, { body })
  },

  /** Gives the moved products a category with its properties (the JSON text of their list). */
  async cateFormatSave(body: JsonMap): Promise<void> {
    await post(moveEndpoints.cateFormatSave, { body })
  },
}
