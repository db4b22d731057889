// The market search group ("/api/super"): one search of goods or shops, read as rank or list rows.
import { listPage } from '@/models/kit'
import { readGoodsItemList, type GoodsItem } from '@/models/market/GoodsItem'
import { SearchGoodsRankRow, type ProductRankRow } from '@/models/market/ProductRankRow'
import { readLiveSearchHitList, type LiveSearchHit } from '@/models/talent/SellingTalent'
import { readShopSearchEntryList, type ShopRankEntry } from '@/models/market/ShopRankEntry'
import { pageRows } from '@/util/paging/pageRows'
import type { Query, RequestOptions } from '@/net/ApiClient'
import { endpoint, get } from './endpoint'

// Every search list ends at the member's row limit with its own footer.
export const superEndpoints = {
  search: endpoint('/api/super/search', { ownRefusal: true }),
}

type Call = Pick<RequestOptions, 'signal'>

const SearchRankRowPage = listPage(SearchGoodsRankRow)

export const superApi = {
  /** Goods ("search_type" 1) or shops (2): the rows under "list", as goods records. */
  async rows(query: Query, call?: Call): Promise<GoodsItem[]> {
    return readGoodsItemList(pageRows(await get(superEndpoints.search, { ...call, query })))
  },

  /** Shops ("search_type" 2) as rows of the K shop list. */
  async shopRankRows(query: Query, call?: Call): Promise<ShopRankEntry[]> {
    return readShopSearchEntryList(pageRows(await get(superEndpoints.search, { ...call, query })))
  },

  /** One page of goods ("search_type" 1) as rows of a product rank list; none listed without a "list". */
  async goodsPage(query: Query, call?: Call): Promise<ProductRankRow[]> {
    return SearchRankRowPage.rowsOf(await get(superEndpoints.search, { ...call, query })) ?? []
  },

  /** Live rooms ("search_type" 3): the answer is the list of hits itself. */
  async lives(query: Query, call?: Call): Promise<LiveSearchHit[]> {
    const payload = await get(superEndpoints.search, { ...call, query })
    return payload === null || payload === undefined ? [] : readLiveSearchHitList(payload)
  },
}
