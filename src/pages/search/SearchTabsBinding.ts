import { categoryApi } from '@/api/category'
import { superApi } from '@/api/super'
import { videoApi } from '@/api/video'
import { appEventBus } from '@/core/eventBus'
import { currentNavigator } from '@/core/navigator'
import { find } from '@/core/registry'
import { UserController } from '@/services/session/UserController'
import { STORED } from '@/services/storedValues/storedValues'
import { appSide } from '@/services/appSide/AppSide'
import { openProductDetail, openShopDetail } from '@/services/routeTracker'
import { SearchController } from './SearchController'
import { storeKeyword, type StoredHistory } from './searchHistory'
import { SearchGoodsTabController, type SearchGoodsTabDeps } from './goods/SearchGoodsTabController'
import { SearchShopTabController, type SearchShopTabDeps } from './shop/SearchShopTabController'
import { SearchLiveTabController } from './live/SearchLiveTabController'

const SEARCH_ROUTES = ['/search', '/homeSearchPage']

let shared: SearchController | null = null

/** The one search controller while any page that uses it is on the stack; each caller holds it until its page closes. */
export function holdSearchController(): SearchController {
  if (shared && !shared.isClosed) return shared.retain()
  shared = new SearchController(
    {
      history: signedInHistory,
      routeTab: () => [...currentNavigator().stack].reverse().find((e) => e.kind === 'page' && SEARCH_ROUTES.includes(e.name))?.args.tab,
    },
    appSide(),
  )
  return shared
}

/** The search history of whoever is signed in now. */
export const signedInHistory = (): StoredHistory => STORED.searchHistory(find(UserController).profile.id)

/** The stand-alone search pages put a submitted text into the signed-in user's history. */
const saveKeyword = (keyword: string) => storeKeyword(signedInHistory(), keyword)

const rows = (query: Record<string, unknown>, signal: AbortSignal) => superApi.rows(query, { signal })
const categories = (pid: string | null) => categoryApi.categories(pid)

/** What the goods and shop lists share, on a tab of the results page or on a page of their own. */
const listDeps = () => ({
  rows,
  categories,
  bus: appEventBus(),
})

const goodsDeps = (): SearchGoodsTabDeps => ({ ...listDeps(), openProduct: (id, tag) => void openProductDetail(id, tag ?? undefined) })

const shopDeps = (): SearchShopTabDeps => ({
  ...listDeps(),
  openShop: (id, tag) => void openShopDetail(id, tag),
})

export const makeGoodsTab = (): SearchGoodsTabController => new SearchGoodsTabController(goodsDeps(), appSide())

/** "/searchProduct": the goods list on its own page, which keeps the user's search history. */
export const makeGoodsSearchPage = (): SearchGoodsTabController =>
  new SearchGoodsTabController({ ...goodsDeps(), standalone: { saveHistory: saveKeyword } }, appSide())

export const makeShopTab = (): SearchShopTabController => new SearchShopTabController(shopDeps(), appSide())

/** "/searchShop": the shop list on its own page, which keeps the user's search history. */
export const makeShopSearchPage = (): SearchShopTabController =>
  new SearchShopTabController({ ...shopDeps(), standalone: { saveHistory: saveKeyword } }, appSide())

export const makeLiveTab = (enabled: () => boolean): SearchLiveTabController =>
  new SearchLiveTabController({
    super: superApi,
    video: videoApi,
    bus: appEventBus(),
    enabled,
  })
