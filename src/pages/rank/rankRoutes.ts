/*
 * Pairs each rank path with a function that imports its page and, except for /tiktokHot and
 * /videoRank, with one that imports its binding. Reading the table calls none of these functions,
 * so it can be imported without pulling in a page. Each entry is made by either `open` or
 * `guarded`.
 */
import { guarded, lazyBinding, open, type RouteDef } from '@/core/navigator'

/** The rank feature's routes; pages and bindings load lazily, when a route first opens. */
export const rankRoutes: readonly RouteDef[] = [
  open('/homeRanking', {
    // The import has to stay inside the arrow function: a static import at the top of the module
    // would load the page together with the table.
    page: () => import('@/pages/rank/homeRanking/HomeRankingPage.vue'),
    binding: lazyBinding(() => import('@/pages/rank/homeRanking/HomeRankingBinding').then((m) => m.HomeRankingBinding)),
  }),
  guarded('/tiktokHot', { page: () => import('@/pages/rank/hub/TiktokHotPage.vue') }),
  guarded('/tiktokHotSearch', {
    // `import()` resolves to the whole module, so `then` picks the binding out by its export name;
    // renaming that export means changing it here too.
    page: () => import('@/pages/rank/hotSearch/TiktokHotSearchPage.vue'),
    binding: lazyBinding(() => import('@/pages/rank/hotSearch/TiktokHotSearchBinding').then((m) => m.TiktokHotSearchBinding)),
  }),
  guarded('/rankPool', {
    // Five routes take their bindings from this one module, each choosing its own export, so once
    // it has loaded for one of them the others reuse it.
    page: () => import('@/pages/rank/hub/RankPoolPage.vue'),
    binding: lazyBinding(() => import('@/pages/rank/hub/RankHubBindings').then((m) => m.RankPoolBinding)),
  }),
  open('/videoRank', { page: () => import('@/pages/rank/hub/VideoRankPage.vue') }),
  open('/rankProduct', {
    page: () => import('@/pages/rank/hub/RankProductPage.vue'),
    binding: lazyBinding(() => import('@/pages/rank/hub/RankHubBindings').then((m) => m.RankProductBinding)),
  }),
  open('/rankShop', {
    page: () => import('@/pages/rank/hub/RankShopPage.vue'),
    binding: lazyBinding(() => import('@/pages/rank/hub/RankHubBindings').then((m) => m.RankShopBinding)),
  }),
  open('/rankHot', {
    page: () => import('@/pages/rank/hub/RankHotPage.vue'),
    binding: lazyBinding(() => import('@/pages/rank/hub/RankHubBindings').then((m) => m.RankHotBinding)),
  }),
  open('/rankTiktok', {
    page: () => import('@/pages/rank/hub/RankTiktokPage.vue'),
    binding: lazyBinding(() => import('@/pages/rank/hub/RankHubBindings').then((m) => m.RankTiktokBinding)),
  }),
  guarded('/hotLiveStreaming', {
    page: () => import('@/pages/rank/hotLive/HotLiveStreamingPage.vue'),
    binding: lazyBinding(() => import('@/pages/rank/hotLive/HotLiveStreamingBinding').then((m) => m.HotLiveStreamingBinding)),
  }),
  guarded('/liveStreamingDetail', {
    page: () => import('@/pages/rank/liveDetail/LiveStreamingDetailPage.vue'),
    binding: lazyBinding(() => import('@/pages/rank/liveDetail/LiveStreamingDetailBinding').then((m) => m.LiveStreamingDetailBinding)),
  }),
]
