/** The gated sections of a shop's K detail page. */
export const K_SHOP_SECTIONS = ['getBasicsData', 'getCoreData', 'getTrend', 'getRecommend', 'getAuthorDist', 'getAuthorList', 'getLiveStat', 'getLives', 'getVideoStat', 'getVideos'].map(
  (name) => `/api/v3/shop/${name}`,
)

/** The VIP level each gated section needs; sections not listed are open to every signed-in user. */
export function seedAccessLevels(): Record<string, number> {
  return {
    '/api/shop/getChart': 2,
    'api/shop/getTable': 2,
    'api/shop/getInfo': 2,
    '/api/shop/getRecommendMore': 2,
    ...Object.fromEntries(K_SHOP_SECTIONS.map((path) => [path, 2])),
    '/api/goods/getChart': 1,
    'api/goods/getTable': 2,
    '/api/goods/getTable': 1,
    'api/goods/getInfo': 2,
    '/api/goods/getPromote': 1,
    '/api/goods/getMedia': 1,
    '/api/goods/getRecommend': 1,
    '/api/goods/pic/search/low': 1,
    '/api/supplier/product/copy': 1,
    // Listing a market product into a bound shop.
    '/api/goods/issue': 2,
    // Adding a source to a listing list and listing it quickly.
    '/api/source/v2/tarvik/product/add': 2,
    '/api/source/v2/tarvik/product/pre/issue': 2,
    // Listing a whole product bag.
    '/api/source/v2/product/package/one/issue': 2,
    '/api/v2/user/product/list': 2,
    '/api/v2/car/batchIssue': 2,
    shop_detail_k_product_list_more: 2,
    shop_detail_k_talent_list_more: 2,
    shop_detail_k_live_list_more: 2,
    shop_detail_k_video_list_more: 2,
    product_detail_k_live_list_more: 2,
    '/api/v3/goods/getBasicsData': 1,
    '/api/v3/goods/getCoreData': 1,
    '/api/v3/goods/getTrend': 1,
    '/api/v3/goods/getLiveOverview': 2,
    '/api/v3/goods/getLive': 2,
    '/api/v3/goods/getAuthorDist': 2,
    '/api/v3/goods/getAuthorList': 2,
    '/api/v3/goods/getMediaOverview': 2,
    '/api/v3/goods/getMedia': 2,
    product_detail_k_talent_list_more: 2,
    product_detail_k_video_list_more: 2,
    '/api/talent/home/overview': 2,
    '/api/talent/video/multi': 2,
    '/api/talent/fans/overview': 2,
    '/api/talent/fans/chart': 2,
  }
}
