// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { seedBoundShops } from './boundShops'
import { focusProducts, rankPage } from './compass'
import { drawnArticleCover, drawnArtwork, drawnBanner, drawnCover, drawnGift, drawnIcon, drawnLessonCover, drawnLogo, drawnPhoto, drawnProduct, drawnSvg, drawnWideCover, goodsKindOf } from './drawnPictures'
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
import { classicShopHotProducts, classicShopInfo, kAuthorDist, kDetail, kLives as kShopLives, kProducts, kTalents, kVideos as kShopVideos } from './shopDetail'
import { seedRecordableShops } from './shopLists'
import { seedRecommendGoods } from './startupPrompts'
import { seedShopProducts } from './shopProducts'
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
    expect(drawnProduct('3612', '纯棉T恤')).toBe(drawnProduct('3612', '纯棉T恤'))
    expect(drawnProduct('3612', '纯棉T恤')).toMatch(/^\/media\/drawn\/product\//)
    const drawn = new Set(Array.from({ length: 20 }, (_, i) => drawnProduct(String(i), '纯棉T恤')))
    expect(drawn.size).toBe(20)
    expect(drawnCover('v1', '纯棉T恤')).not.toBe(drawnProduct('v1', '纯棉T恤'))
  })

  it.each<[string, string]>([
    ['a logo', drawnLogo('好物优选旗舰店')],
    ['an icon', drawnIcon('数据罗盘')],
    ['the gift', drawnGift()],
    ['a product', drawnProduct('7300000051000001', '无线蓝牙降噪耳机')],
    ['a product with an odd key', drawnProduct('SP1/红色 & ?#', '')],
    ['a company photo', drawnPhoto('company', 'company-501-0')],
    ['a document', drawnPhoto('document', 'licence-1003-0')],
    ['a cover', drawnCover('v1', '蓝牙耳机')],
    ['a lesson cover', drawnLessonCover('c1', '<抖店>起店第一课', 160, 90)],
    ['an article cover', drawnArticleCover('a1', '选品"技巧"')],
    ['a banner', drawnBanner('会员&福利', 343, 120)],
    ['a wide cover', drawnWideCover('bag-1', ['纯棉四件套', '304不锈钢饭盒'])],
  ])('%s is a path of the stand-in that draws again from the path alone, sized, on any origin', (_, address) => {
    expect(address.startsWith('/media/drawn/')).toBe(true)
    const svg = drawnSvg(address)!
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="[\d. ]+" width="\d+" height="\d+">/)
    expect(svg).toContain('linearGradient')
    // Texts from the address are written as text, never as markup.
    expect(svg.match(/<(\w+)/g)!.every((tag) => ['<svg', '<defs', '<linearGradient', '<stop', '<rect', '<text', '<path', '<circle', '<g', '<desc'].includes(tag))).toBe(true)
    expect(drawnSvg(`http://127.0.0.1:8080${address}`)).toBe(svg)
    expect(drawnSvg(`${address}${address.includes('?') ? '&' : '?'}millisecond=1767139200000`)).toBe(svg)
  })

  it('a fixed artwork is served as drawn, one address per drawing', () => {
    const mark = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16" width="64" height="64"><circle cx="8" cy="8" r="8" fill="#FF6A3D"/></svg>'
    const other = mark.replace('#FF6A3D', '#0064FF')
    expect(drawnArtwork(mark)).toBe(drawnArtwork(mark))
    expect(drawnArtwork(other)).not.toBe(drawnArtwork(mark))
    expect([drawnSvg(drawnArtwork(mark)), drawnSvg(drawnArtwork(other))]).toEqual([mark, other])
    expect(drawnSvg('/media/drawn/art/00000000ff.svg')).toBeNull()
  })

  it.each([
    ['a mark the icons lack', '/media/drawn/icon/9.svg'],
    ['a kind of goods never drawn', '/media/drawn/product/robot/1.svg'],
    ['a product without its key', '/media/drawn/product/clothes.svg'],
    ['a broken escape', '/media/drawn/cover/%E0%A4%A.svg'],
    ['another picture of the stand-in', '/media/product/1-1.svg'],
    ['a data address', 'data:image/svg+xml,%3Csvg%3E'],
  ])('%s is no drawing', (_, address) => {
    expect(drawnSvg(address)).toBeNull()
  })

  /** The goods a product's drawing shows, without the key it carries. */
  const goodsOf = (key: string, name: string) => drawnSvg(drawnProduct(key, name))!.replace(/<desc>.*<\/desc>/, '')
  it.each([
    ['无线蓝牙降噪耳机', '蓝牙耳机', 'earphones'],
    ['纯棉宽松短袖T恤', '夏季冰丝防晒衣', 'clothes'],
    ['儿童益智积木套装', '益智玩具', 'toy'],
    ['补水保湿面膜 10片装', '防晒喷雾', 'cosmetics'],
    ['家用多功能料理机', '破壁机', 'appliance'],
    ['精选米粉', '坚果炒货', 'food'],
    ['高腰阔腿裤', '速干运动裤', 'trousers'],
    ['碎花雪纺连衣裙', '百褶半身裙', 'dress'],
    ['加厚塑料收纳箱', '多层简易鞋架', 'storage'],
    ['宠物自动喂食器', '猫砂', 'pet'],
    ['真空保鲜盒 三件套', '玻璃密封保鲜盒 白盖', 'container'],
    ['304不锈钢饭盒', '双层便当饭盒', 'lunchbox'],
    ['陶瓷餐具套装 16件', '卡通儿童饭碗', 'tableware'],
    ['麦饭石不粘炒锅', '珐琅铸铁炖锅', 'kitchen'],
    ['德式三件套刀具', '厨房多用剪刀', 'knife'],
    ['大容量空气炸锅 5L', '精选空气炸锅', 'airfryer'],
    ['无线手持吸尘器', '精选吸尘器', 'vacuum'],
    ['冷雾加湿器 3L', '便携加湿器 白色', 'humidifier'],
    ['静音落地电风扇', '桌面小风扇', 'fan'],
    ['迷你电饭煲 2L', '智能预约电饭煲', 'ricecooker'],
    ['网红普洱', '加厚保温杯 500ml', 'drink'],
    ['优选绿茶', '果汁', 'drink'],
    ['纯棉四件套', '记忆棉枕头', 'bedding'],
    ['针织开衫 米白', '宽松卫衣', 'clothes'],
    ['快充数据线 1米', '编织充电线', 'cable'],
    ['65W氮化镓快充充电器', '桌面无线充电器', 'charger'],
    ['20000毫安移动电源', '磁吸无线充电宝', 'powerbank'],
    ['硅胶防摔手机壳', '平板', 'digital'],
  ])('a product named "%s" is drawn as its kind, as "%s" is (%s), whatever its key', (name, alike, kind) => {
    expect(goodsKindOf(name)).toBe(kind)
    expect(goodsOf('1', name)).toBe(goodsOf('2', alike))
    expect(drawnProduct('1', name)).not.toBe(drawnProduct('2', alike))
  })

  /** The goods a drawing of a product of that name holds, without its frame. */
  const goodsDrawing = (name: string) => /fill="url\(#g\)"\/>(.*)<\/svg>$/.exec(goodsOf('1', name))![1]
  it.each([
    ['开店指南', '绘本', '料理机'],
    ['一键铺货', '无名之物', '保温杯'],
    ['美妆节', '面膜', '积木'],
  ])('a banner "%s" shows what its title tells (as "%s" is drawn), not "%s"', (title, alike, unlike) => {
    const banner = drawnSvg(drawnBanner(title, 345, 140))!
    expect(banner).toContain(goodsDrawing(alike))
    expect(banner).not.toContain(goodsDrawing(unlike))
  })

  it('a down jacket, a scarf and socks each look their own, and none a T-shirt', () => {
    const names = ['加厚羽绒服', '羊毛围巾', '加绒保暖袜', '纯棉T恤']
    expect(new Set(names.map((name) => goodsOf('1', name))).size).toBe(names.length)
  })

  it('an earphone is not drawn as a T-shirt, nor a toy as food: the kinds look apart', () => {
    const names = ['无线蓝牙降噪耳机', '纯棉T恤', '积木', '面膜', '料理机', '米粉', '绿茶', '四件套', '运动鞋', '双肩包', '锅具', '绘本', '手机壳', '阔腿裤', '连衣裙', '收纳箱', '猫砂', '无名之物',
      '充电器', '数据线', '移动电源', '吸尘器', '空气炸锅', '加湿器', '电风扇', '电饭煲', '刀具', '餐具', '保鲜盒', '饭盒']
    expect(new Set(names.map((name) => goodsOf('1', name))).size).toBe(names.length)
  })

  const user = seedUsers().find((u) => u.id === 1004)!
  const [shop] = seedBoundShops(user)
  const goods = seedMarketGoods()
  const marketShop = seedMarketShops()[1]
  const talent = seedTalents(shop)[1]
  const [supplierShop] = seedSupplierShops(user)
  it.each<[string, () => unknown]>([
    ['the K product page', () => [kGoodsDetail(goods[1], 1, 0), kLives(goods[1], 30), kAuthors(goods[1], 30), kVideos(goods[1], 30)]],
    ['the product detail', () => [goodsInfo(goods[1], 1, 3, 0), goodsMedia(goods[1]), goodsRecommend(goods[1])]],
    ['the shop details', () => [classicShopInfo(marketShop, 1, 3, 0), classicShopHotProducts(goods, 3), kDetail(marketShop, 1, 0), kProducts(marketShop, {}), kAuthorDist(marketShop, { type: 1 }), kTalents(marketShop, {}), kShopLives(marketShop, {}), kShopVideos(marketShop, {})]],
    ['the talent detail', () => [seedTalentProfile(talent), seedTalentVideos(talent), seedSaleProducts(talent), seedInviteProducts(shop, 0)]],
    ['the search and the hot words', () => [seedSearchGoods(), seedSearchLives(), hotWords('week', 1)]],
    ['same products and picture search', () => [sameProductGoods(seedShopProducts(shop)[0], '12'), sameProductRecommends(seedShopProducts(shop)[0]), pictureMatches('1688', 'x'), seedRecommendGoods(shop, '12', seedShopProducts(shop))]],
    ['the compass', () => [focusProducts(shop, 'flow_top100', 1), rankPage(shop, 'all_product_rank', '1', null, 1)]],
    ['mine: views and favourites', () => [seedViewLogs(user, 1, 0), seedViewLogs(user, 2, 0), seedViewLogs(user, 3, 0), seedFavourites(), seedSourceFavourites()]],
    ['supplier orders, showcase, recorded shops and pop-ups', () => [supplierOrderJson(supplierShop, seedSupplierOrders([supplierShop])[0]), seedShowcaseProducts(), seedRecordableShops(), seedPopupDetails()]],
  ])('%s name no picture left empty', (_, answers) => {
    expect(emptyPictures(answers())).toEqual([])
  })
})
