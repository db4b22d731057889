import { endpoint, get, post } from './endpoint'

/** The move cart ("搬家车") kept on the service. */
export const carEndpoints = {
  list: endpoint('/api/v2/car/getList'),
  add: endpoint('/api/v2/car/add'),
  del: endpoint('/api/v2/car/del'),
  batchIssue: endpoint('/api/v2/car/batchIssue'),
}

export const carApi = {
  /** The cart's first 100 items. */
  list(): Promise<unknown> {
    return get(carEndpoints.list, { query: { page: 1, page_size: 100 } })
  },

  add(goodsId: string): Promise<unknown> {
    return post(carEndpoints.add, { body: { goods_id: goodsId } })
  },

  /** Sends the items to a bound shop (its record id). */
  batchIssue(shopId: number, commit: string, ids: unknown[]): Promise<unknown> {
    return post(carEndpoints.batchIssue, { body: { shop_id: shopId, commit, id_arr: ids } })
  },

  del(ids: unknown[]): Promise<unknown> {
    return post(carEndpoints.del, { body: { ids } })
  },
}
