// The move cart group ("/api/v2/car"): products collected to copy into a bound shop.
import { SelectionCartItem } from '@/models/moving/SelectionCartItem'
import { endpoint, get, post } from './endpoint'

/** The move cart ("搬家车") kept on the service. */
export const carEndpoints = {
  list: endpoint('/api/v2/car/getList'),
  add: endpoint('/api/v2/car/add'),
  del: endpoint('/api/v2/car/del'),
  batchIssue: endpoint('/api/v2/car/batchIssue'),
}

export const carApi = {
  /** The cart's first 100 items; the payload is the list itself. */
  async list(): Promise<SelectionCartItem[]> {
    return SelectionCartItem.readList(await get(carEndpoints.list, { query: { page: 1, page_size: 100 } }))
  },

  async add(goodsId: string): Promise<void> {
    await post(carEndpoints.add, { body: { goods_id: goodsId } })
  },

  /** Sends the items to a bound shop (its record id). */
  async batchIssue(shopId: number, commit: string, ids: readonly (string | null)[]): Promise<void> {
    await post(carEndpoints.batchIssue, { body: { shop_id: shopId, commit, id_arr: [...ids] } })
  },

  async del(ids: readonly (string | null)[]): Promise<void> {
    await post(carEndpoints.del, { body: { ids: [...ids] } })
  },
}
