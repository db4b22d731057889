import { seedMarketGoods, type MarketGoods } from '../seed/marketGoods'
import { seedMarketShops, type MarketShop } from '../seed/marketShops'
import { seedRecordableShops, type RecordableShop } from '../seed/shopLists'
import { seedSearchGoods, seedSearchLives, seedSearchShops, type SearchGoods, type SearchLiveRoom, type SearchShop } from '../seed/search'
import { seedSelectionGoods, type SelectionGoods } from '../seed/selectionGoods'
import { seedCateRank, seedHotGoods, type CateRankSeed, type HotGoodsSeed } from '../seed/rankLists'
import type { State } from '../state'

/** The market's products with their daily series: the detail pages, the monitors' results, the cart. */
export const marketGoodsOf = (state: State): MarketGoods[] => state.shared('market-goods', () => seedMarketGoods())

/** The market's shops with their daily series: the shop detail pages. */
export const marketShopsOf = (state: State): MarketShop[] => state.shared('market-shops', () => seedMarketShops())

/** The rows the searches and rankings list. */
export const marketSearchGoodsOf = (state: State): SearchGoods[] => state.shared('search-goods', seedSearchGoods)
export const marketSearchShopsOf = (state: State): SearchShop[] => state.shared('search-shops', seedSearchShops)
export const marketSearchLivesOf = (state: State): SearchLiveRoom[] => state.shared('search-lives', seedSearchLives)

/** The selection list's products. */
export const selectionGoodsOf = (state: State): SelectionGoods[] => state.shared('selection-goods', seedSelectionGoods)

/** The category ranking and the hot sales lists. */
export const cateRankOf = (state: State): CateRankSeed[] => state.shared('cate-rank', seedCateRank)
export const hotGoodsOf = (state: State): HotGoodsSeed[] => state.shared('hot-goods', seedHotGoods)

/** The Douyin shops the recording search finds; recording one marks it being recorded. */
export const recordableShopsOf = (state: State): RecordableShop[] => state.shared<RecordableShop[]>('recordable-shops', seedRecordableShops)
