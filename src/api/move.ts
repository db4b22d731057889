import { MoveLinkCount, MoveProductCount } from '@/models/ops/MoveCounts'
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
  sensitiveWordsGet: endpoint('/api/move/product/sensitive/words/get'),
  sensitiveWordsSet: endpoint('/api/move/product/sensitive/words/set'),
}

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
