// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedBoundShops } from './boundShops'
import { focusProducts, rankPage } from './compass'
import { drawnCover, drawnProduct } from './drawnPictures'
import { goodsInfo, goodsMedia, goodsRecommend } from './goodsDetail'
import { kAuthors, kGoodsDetail, kLives, kVideos } from './goodsK'
import { seedMarketGoods } from './marketGoods'
import { seedMarketShops } from './marketShops'
import { seedFavourites, seedSourceFavourites, seedViewLogs } from './mine'
import { pictureMatches } from './pictureSearch'
import { seedPopupDetails } from './popups'
import { sameProductGoods, sameProductRecommends } from './sameProducts'
import { hotWords, seedSearchGoods, seedSearchLives } from './search'
import { seedShowcaseProducts } from './showcase'
import { classicShopHotProducts, classicShopInfo, kAuthorDist, kDetail, kLiveRow, kProductRow, kTalentRow, kVideoRow } from './shopDetail'
import { seedRecordableShops } from './shopLists'
import { seedRecommendGoods } from './startupPrompts'
import { seedSupplierOrders, seedSupplierShops, supplierOrderJson } from './supplierOrders'
import { seedSaleProducts, seedTalentProfile, seedTalentVideos } from './talentData'
import { seedInviteProducts, seedTalents } from './talentInvite'
import { seedUsers } from './users'

/** Keys that name a picture in the demo's answers. */
const PICTURE_KEY = /(^|_)(image|img|pic|logo|avatar|cover)(_url)?$|^imgs$/i

/** The paths under `value` of picture keys whose value is empty: what the app would draw as its grey placeholder. */
function emptyPictures(value: unknown, path = ''): string[] {
  if (Array.isArray(value)) return value.flatMap((v, i) => (typeof v === 'string' && PICTURE_KEY.test(path.split('.').at(-1) ?? '') && v === '' ? [`${path}[${i}]`] : emptyPictures(v, `${path}[${i}]`)))
  if (value === null || typeof value !== 'object') return []
  return Object.entries(value).flatMap(([key, v]) => {
    const at = path ? `${path}.${key}` : key
    if (PICTURE_KEY.test(key) && (v === '' || v === null)) return [at]
    return emptyPictures(v, at)
  })
}

describe('the demo\'s drawn pictures', () => {
  it('are the same for one id and differ between ids', () => {
    expect(drawnProduct('3612')).toBe(drawnProduct('3612'))
    expect(drawnProduct('3612')).toMatch(/^data:image\/svg\+xml,/)
    const drawn = new Set(Array.from({ length: 20 }, (_, i) => drawnProduct(String(i))))
    expect(drawn.size).toBeGreaterThan(1)
    expect(drawnCover('v1')).not.toBe(drawnProduct('v1'))
  })

  const user = seedUsers().find((u) => u.id === 1004)!
  const [shop] = seedBoundShops(user)
  const goods = seedMarketGoods()
  const marketShop = seedMarketShops()[1]
  const talent = seedTalents(shop)[1]
  const [supplierShop] = seedSupplierShops(user)
  const rows = (dated: { row: unknown }[]) => dated.map((d) => d.row)
  it.each<[string, () => unknown]>([
    ['the K product page', () => [kGoodsDetail(goods[1], 1, 0), rows(kLives(goods[1], 1)), rows(kAuthors(goods[1])), rows(kVideos(goods[1]))]],
    ['the product detail', () => [goodsInfo(goods[1], 1, 3, 0), goodsMedia(goods[1]), goodsRecommend(goods[1])]],
    ['the shop details', () => [classicShopInfo(marketShop, 1, 3, 0), classicShopHotProducts(goods, 3), kDetail(marketShop, 1, 0), kProductRow(marketShop, 0), kAuthorDist(1), kTalentRow(0), kLiveRow(0), kVideoRow(0)]],
    ['the talent detail', () => [seedTalentProfile(talent), seedTalentVideos(talent), seedSaleProducts(talent), seedInviteProducts(shop, 0)]],
    ['the search and the hot words', () => [seedSearchGoods(), seedSearchLives(), hotWords('week', 1)]],
    ['same products and picture search', () => [sameProductGoods('3612', '12'), sameProductRecommends('3612'), pictureMatches('1688', 'x'), seedRecommendGoods(shop, '12')]],
    ['the compass', () => [focusProducts(shop, 'flow_top100', 1), rankPage(shop, 'all_product_rank', '1', null, 1)]],
    ['mine: views and favourites', () => [seedViewLogs(user, 1, 0), seedViewLogs(user, 2, 0), seedViewLogs(user, 3, 0), seedFavourites(), seedSourceFavourites()]],
    ['supplier orders, showcase, recorded shops and pop-ups', () => [supplierOrderJson(supplierShop, seedSupplierOrders([supplierShop])[0]), seedShowcaseProducts(), seedRecordableShops(), seedPopupDetails()]],
  ])('%s name no picture left empty', (_, answers) => {
    expect(emptyPictures(answers())).toEqual([])
  })
})
