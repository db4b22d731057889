import { markRaw } from 'vue'
import type { shopTalentApi } from '@/api/user'
import { ListPaginator } from '@/services/paging'
import type { TalentInviteProduct } from '../../../models/talent/TalentInviteProduct'

/** The picker's tabs: the promoted products (type 0) and the shop's own (type 1). */
export const PRODUCT_TYPES = [
  { type: 0, title: '推广商品' },
  { type: 1, title: '小店商品' },
] as const

export type InviteProductList = ListPaginator<TalentInviteProduct, TalentInviteProduct[]>

/** One product list of the picker; the keyword goes only once one was submitted (an empty one too). */
export function inviteProductList(
  api: Pick<typeof shopTalentApi, 'products'>,
  shopId: string,
  type: number,
  keyword: string | null,
  signal?: AbortSignal,
): InviteProductList {
  return markRaw(
    new ListPaginator<TalentInviteProduct, TalentInviteProduct[]>({
      signal,
      fetch: (page, pageSize, requestSignal) =>
        api.products({ shop_id: shopId, page_size: pageSize, type, ...(keyword !== null && { keyword }), page }, { signal: requestSignal }),
      rowsOf: (rows) => rows,
    }),
  )
}
