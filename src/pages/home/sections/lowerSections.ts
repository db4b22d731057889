import type { Component } from 'vue'

type Loader = () => Promise<{ default: Component }>

/** A lower place of the home list: made only when it comes near, from its own chunk. */
export interface LowerSection {
  key: string
  load?: Loader
  /** Not kept alive: dropped when far off screen, made again when it comes near. */
  dropWhenFar?: boolean
}

/**
 * Places 4 to 13 of the home list, in order. A place whose section is not built yet takes no space;
 * the shop-open guide gets the controller's jump to the top as `onScrollToTop`.
 */
export const LOWER_SECTIONS: readonly LowerSection[] = [
  { key: 'shopOpenGuide', load: () => import('./HomeShopOpenGuide.vue') },
  { key: 'limitedCoupons', load: () => import('./HomeLimitedCoupons.vue') },
  { key: 'identityTags', load: () => import('./HomeIdentityTags.vue'), dropWhenFar: true },
  { key: 'hotLiveVideo', load: () => import('./HomeHotLiveVideo.vue') },
  { key: 'news', load: () => import('./HomeNewsSection.vue') },
  { key: 'boomGoods', load: () => import('./HomeBoomGoods.vue') },
  { key: 'selectedSources', load: () => import('./HomeSelectedSources.vue') },
  { key: 'douyinHotSales', load: () => import('./HomeDouyinHotSales.vue') },
  { key: 'hotListTabs', load: () => import('./HomeHotListTabs.vue') },
  { key: 'qualitySuppliers', load: () => import('./HomeQualitySuppliers.vue') },
]
