// The release list of the sourcing service: drafts to publish, cancel or delete.
import { isMap } from '@/models/kit'
import { ReleaseListItem } from '@/models/sourcing/ReleaseListItem'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { toInt } from '@/util/numberLiterals'
import { douyinNumber } from './douyinNumber'
import { endpoint, get, post } from './endpoint'

export const sourceReleaseEndpoints = {
  // The release list: items of all the user's shops; each item names its own Douyin "shop_id".
  releaseList: endpoint('/api/source/v2/source/product/list'),
  releasePublish: endpoint('/api/source/doudian/product/batch/add'),
  releaseDel: endpoint('/api/source/tarvik/product/del'),
  releaseBatchDel: endpoint('/api/source/tarvik/product/batch/del'),
  releaseCancel: endpoint('/api/source/tarvik/product/issue/batch/cancel'),
  releaseNoCategoryDel: endpoint('/api/source/v2/tarvik/product/no/cate/del'),
}

type Call = Pick<RequestOptions, 'signal'>

export const sourceReleaseApi = {
  /** One page of release items in the given statuses; none when the reply holds no "list". */
  async releaseList(statuses: readonly number[], page: number, pageSize: number, call?: Call): Promise<ReleaseListItem[] | null> {
    const query: Query = { page, page_size: pageSize, channel: 'product' }
    statuses.forEach((status, i) => (query[`status_arr[${i}]`] = status))
    const payload = await get(sourceReleaseEndpoints.releaseList, { ...call, query })
    return isMap(payload) && payload.list !== undefined && payload.list !== null ? ReleaseListItem.readList(payload.list) : null
  },

  /** How many release items have this status; the service's "total", 0 when it sends none. */
  async releaseCount(status: number, call?: Call): Promise<number> {
    const payload = await get(sourceReleaseEndpoints.releaseList, { ...call, query: { page: 1, page_size: 1, channel: 'product', 'status_arr[0]': status } })
    const total = isMap(payload) ? payload.total : null
    return total === null || total === undefined ? 0 : toInt(String(total))
  },

  /** Publishes release items into Douyin; `douyinShopId` is the shop the publication is asked for, each item keeps its own. */
  async releasePublish(commit: number, douyinShopId: string | null, items: readonly ReleaseListItem[]): Promise<void> {
    const products = items.map((i) => ({ id: i.id, shop_id: douyinNumber(i.shopId), channel: 'product' }))
    await post(sourceReleaseEndpoints.releasePublish, { body: { commit, channel: 'product', shop_id: douyinNumber(douyinShopId), products } })
  },

  /** Deletes one release item, named by its own id. */
  async releaseDel(item: ReleaseListItem): Promise<void> {
    await post(sourceReleaseEndpoints.releaseDel, { body: { shop_id: douyinNumber(item.shopId), channel: 'product', product_id: item.id } })
  },

  async releaseBatchDel(items: readonly ReleaseListItem[]): Promise<void> {
    const products = items.map((i) => ({ product_id: i.id, shop_id: douyinNumber(i.shopId) }))
    await post(sourceReleaseEndpoints.releaseBatchDel, { body: { channel: 'product', products } })
  },

  /** Takes publications back; the items return to waiting. */
  async releaseCancel(ids: readonly (string | null)[]): Promise<void> {
    await post(sourceReleaseEndpoints.releaseCancel, { body: { ids } })
  },

  /** Deletes every release item of a shop that has no category. */
  async releaseNoCategoryDel(douyinShopId: string): Promise<void> {
    await post(sourceReleaseEndpoints.releaseNoCategoryDel, { body: { shop_id: douyinNumber(douyinShopId) } })
  },
}
