import type { FreightTemplate } from '@/models/sourcing/FreightTemplate'
import { productApi } from '@/api/product'
import { sourceGoodsApi } from '@/api/sourceGoods'

const PAGE_SIZE = 100

/**
 * The first 100 freight templates of a bound shop: the drop-ship source service's list or the
 * shop's product template list. A failed load rejects, so that a caller never takes it for an
 * empty list.
 */
export async function freightTemplateList(shopId: string, source: boolean): Promise<FreightTemplate[]> {
  const list = source ? sourceGoodsApi.freightTemplateList : productApi.templateList
  return (await list(shopId, PAGE_SIZE)).slice(0, PAGE_SIZE)
}
