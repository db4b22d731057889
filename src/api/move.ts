import { MoveLinkCount, MoveProductCount, MoveQuota } from '@/models/ops/MoveCounts'
import { ListingRuleConfig } from '@/models/ops/ListingRuleConfig'
import type { JsonMap } from '@/models/kit'
import { newSpecValueId } from '@/models/ops/SpecValueAdder'
import { asText } from '@/models/kit'
import { endpoint, get, post } from './endpoint'

export const moveEndpoints = {
  specValueAdd: endpoint('/api/move/product/spec/value/add'),
  // The move tool shows its own message when the service refuses the links.
  productCopy: endpoint('/api/move/product/copy', { ownRefusal: true }),
  // The move-progress button asks these behind the user's back.
  urlNum: endpoint('/api/move/product/url/num', { background: true }),
  productCount: endpoint('/api/move/product/count', { background: true }),
  copyNum: endpoint('/api/move/product/copy/num'),
  copyConfig: endpoint('/api/move/product/copy/config'),
  copyConfigSubmit: endpoint('/api/move/product/copy/config/submit'),
  batchIssueConfig: endpoint('/api/move/product/batch/issue/config'),
  batchIssueConfigSave: endpoint('/api/move/product/batch/issue/config/save'),
  sensitiveWordsGet: endpoint('/api/move/product/sensitive/words/get'),
  sensitiveWordsSet: endpoint('/api/move/product/sensitive/words/set'),
}

type Call = { signal?: AbortSignal }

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

  /** Has the service collect the links into the bound shop of that record id. */
  async productCopy(urls: readonly string[], shopId: number): Promise<void> {
    await post(moveEndpoints.productCopy, { body: { urls: [...urls], shop_id: shopId } })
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
}
