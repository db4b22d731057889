import { isMap } from '@/models/kit'
import { FreightTemplate } from '@/models/ops/FreightTemplate'
import type { ApiClient } from '@/net/ApiClient'

const PAGE_SIZE = 100

/**
 * The first 100 freight templates of a bound shop: the drop-ship source service's list or the
 * shop's product template list. A failed load gives no templates.
 */
export async function freightTemplateList(api: Pick<ApiClient, 'get'>, shopId: string, source: boolean): Promise<FreightTemplate[]> {
  const path = source ? '/api/source/doudian/product/freight/template/list' : '/api/product/template/list'
  try {
    const payload = await api.get(path, { page: 1, page_size: PAGE_SIZE, shop_id: shopId })
    return FreightTemplate.readList(isMap(payload) ? payload.list : payload).slice(0, PAGE_SIZE)
  } catch {
    return []
  }
}
