import { endpoint, get, post } from './endpoint'

export const moveEndpoints = {
  specValueAdd: endpoint('/api/move/product/spec/value/add'),
  // The move tool shows its own message when the service refuses the links.
  productCopy: endpoint('/api/move/product/copy', { ownRefusal: true }),
  // The move-progress button asks these behind the user's back.
  urlNum: endpoint('/api/move/product/url/num', { background: true }),
  productCount: endpoint('/api/move/product/count', { background: true }),
}

export const moveApi = {
  specValueAdd(body: Record<string, unknown>): Promise<unknown> {
    return post(moveEndpoints.specValueAdd, { body })
  },

  /** The links still being collected, under "doing". */
  urlNum(call?: { signal?: AbortSignal }): Promise<unknown> {
    return get(moveEndpoints.urlNum, call)
  },

  /** How many moved products are in the given statuses, under "total". */
  productCount(statuses: number[], call?: { signal?: AbortSignal }): Promise<unknown> {
    return post(moveEndpoints.productCount, { ...call, body: { status_arr: statuses } })
  },
}
