import { INDEXED_PRODUCTS } from './world'
import { demoWorld, indexedProducts } from '../stores/marketWorld'
import { drawnBanner, drawnCover, drawnIcon, drawnLogo } from './drawnPictures'
import { hotWordRows } from './search'
import { hotGoodsOfTwoHours, seedHotGoods } from './rankLists'
import { yuan } from '../money'
import { outsidePage } from './outsideLinks'
import { demoVideo } from './demoVideos'

/**
 * The home tab's seeds: the index in the exact kinds the service sends (texts as JSON strings,
 * Douyin goods ids as 19-digit texts, hot prices as numbers), banners, feature icons, navigation
 * modules and their entries.
 */

const APP = 'com.halvix.tarvik://'

/** The first rows of a hot list over the whole market, as the home shows them. */
const hotListRows = (type: string) => hotWordRows(type, null).slice(0, 10)

export function seedHomeIndex(): Record<string, unknown> {
  // The index's products are the market's listed products, so every one opens.
  const products = indexedProducts()
  const product = (n: number) => products[n % INDEXED_PRODUCTS]
  const goodsId = (n: number) => product(n).goods_id
  const listed = new Map(products.map((p) => [p.goods_id, p]))
  // Douyin's hot sales of the last two hours and the hot new products: the first rows of their own lists.
  const hotSales = hotGoodsOfTwoHours(seedHotGoods()).slice(0, 5)
  const hotNew = [...products].sort((a, b) => b.add_sell_num - a.add_sell_num).slice(0, 5)
  return {
    recommend: {
      banner: [],
      categories: [{ name: '家居', icon: drawnIcon('家居'), url: '', category_name: '家居', first_cname: '家居', second_cname: '收纳' }],
      goods_v4: hotSales.map((g) => {
        const p = listed.get(g.product_id)!
        return {
          image: g.image,
          goods_name: g.title,
          goods_price: yuan(g.price),
          show_price: yuan(g.price),
          product_id: g.product_id,
          sell_num: String(p.sell_num),
          goods_id: g.product_id,
          category_name: p.category_names.at(-1) ?? '',
          add_sell_num: String(g.h2_sales),
          icon: null,
          name: null,
          url: null,
          first_cname: p.category_names[0] ?? '',
          second_cname: p.category_names[1] ?? '',
        }
      }),
      shops: [],
    },
    hot: hotNew.map((p) => ({ image: p.image, goods_name: p.goods_name, goods_price: Number(p.goods_price), add_sell_num: String(p.add_sell_num), goods_id: p.goods_id, sell_num: String(p.sell_num) })),
    raise: [],
    shops: [],
    tiktok_sale_v2: hotListRows('hot'),
    week_hot_v2: hotListRows('week'),
    industry_indices_v2: hotListRows('num'),
    hot_video_list: Array.from({ length: 5 }, (_, i) => ({
      media_image: drawnCover(`home-video-${i + 1}`, demoWorld().talents[i].root),
      // One address that is no web address, which the app must not open.
      video_url: i === 4 ? null : i === 3 ? 'javascript:alert(1)' : demoVideo(`home-${i + 1}`),
      user_image: drawnLogo(demoWorld().talents[i].nickName),
      user_name: demoWorld().talents[i].nickName,
      followers: `${i + 1}.5万`,
      product_image: product(20 + i).image,
      product_title: product(20 + i).goods_name,
      product_id: goodsId(20 + i),
    })),
    common: { update_time: '2026-12-25' },
    monitor: null,
  }
}

/*
 * The demo turns "source_change_shop" on: tab 3 is the shop tab, and the sourcing home and the
 * supplier directory are sub-tabs of tab 1, so links to them name tab 1 and the sub-tab's key.
 */
export function seedBanners(): Record<string, unknown>[] {
  return [
    { id: 1, name: '开店指南', icon: drawnBanner('开店指南', 345, 140), url: `${APP}main?tab=2`, status: '1' },
    { id: 2, name: '热门榜单', icon: drawnBanner('热门榜单', 345, 140), url: `${APP}main?tab=1`, status: '1' },
    { id: 3, name: '货源推荐', icon: drawnBanner('货源推荐', 345, 140), url: `${APP}main?tab=1&type=supplier`, status: '1' },
  ]
}

/** The sourcing home's banners (type 10). */
export function seedSourceBanners(): Record<string, unknown>[] {
  return [
    { id: 21, name: '一键铺货', icon: drawnBanner('一键铺货', 345, 120), url: `${APP}sourceView`, status: '1' },
    { id: 22, name: '货源代发', icon: drawnBanner('货源代发', 345, 120), url: `${APP}sourceView`, status: '1' },
  ]
}

/** The supplier directory's banners (type 4). */
export function seedSupplierBanners(): Record<string, unknown>[] {
  return [{ id: 41, name: '供应商入驻', icon: drawnBanner('供应商入驻', 345, 140), url: `${APP}supplierApplyPage`, status: '1' }]
}

/** The home's tool grid: the main tabs, and the pages no screen opens by name, which only configured links reach. */
export const FEATURE_LINKS: readonly [name: string, link: string][] = [
  ['热销榜', 'main?tab=1'],
  ['货源', 'main?tab=1&type=tolv'],
  ['工作台', 'main?tab=2'],
  ['学习资料', 'videoList'],
  ['拜师学艺', 'tiktokTeacher'],
  ['去水印', 'videoWaterMark'],
  ['达人数据', 'talentData'],
  ['代发申请', 'goodsUndertakes'],
  ['会员中心', 'mineMemberPage?view_name=首页-金刚区'],
  ['账号管理', 'mineShopManagerPage'],
  ['供应商订单', 'supplierOrderManagerPage'],
  ['我的报价', 'supplierMyPrice'],
  ['爆款推荐', 'homeHotPage'],
  ['分类销量', 'homeClassRankingPage?title=分类销量排行榜'],
  ['热销新品', 'homeGoodsRankingListPage?type=6'],
  ['新店榜', 'homeNewAddShopPage'],
  ['榜单中心', 'rankPool'],
  ['推荐小店', 'recommendShopsPage'],
  ['达人账号', 'talentAccountManager'],
  ['商品管理', 'mineGoodManagerPage'],
  ['一件代发', 'toLvView'],
  ['货源详情', 'toLvDetail?goods_id=8801'],
  ['锦囊详情', 'bagDetail'],
]

/** The tiles after the pages: the navigation of the first module, which the demo's grid switch keeps off the home. */
const MORE_FEATURE_LINKS: readonly [name: string, link: string][] = [['开店导航', 'navigation']]

/** The same-product recommendations of a shop: a named dialog of a bound shop (its record id). */
export const RECOMMEND_FEATURE = '同款推荐'
export const RECOMMEND_MISSION = '12'

/** The tool grid; a user with a bound shop also finds the same-product recommendations of the first one. */
export function seedFeatures(recommendShopId: number | null = null): Record<string, unknown>[] {
  const links = [...FEATURE_LINKS, ...MORE_FEATURE_LINKS].map(([name, link]) => [name, `${APP}${link}`])
  if (recommendShopId !== null) links.push([RECOMMEND_FEATURE, `dialog://recommend?mission_id=${RECOMMEND_MISSION}&id=${recommendShopId}`])
  return links.map(([name, url], i) => ({ id: i + 1, name, icon: drawnIcon(name), url, status: '1' }))
}

export interface SeedNavModule {
  id: string
  title: string
  sub_title: string
  uri: string
  tag: string
  icons: Record<string, string>
  msg_tips: string[]
}

export function seedNavModules(): SeedNavModule[] {
  const icons = (title: string) => ({ '4x4': drawnBanner(title, 166, 142), '4x2': drawnBanner(title, 166, 67) })
  return [
    { id: '11', title: '开店工具', sub_title: '<p>新手<b>必备</b></p>', uri: '', tag: '热门', icons: icons('开店工具'), msg_tips: ['工具更新中，部分功能稍后开放', '新人开店享专属指导', '有问题可联系在线客服'] },
    { id: '12', title: '选品助手', sub_title: '<p>爆款<script>window.__navScript = 1</script>一键找</p><img src="x" onerror="window.__navScript = 2">', uri: '', tag: '', icons: icons('选品助手'), msg_tips: [] },
    { id: '13', title: '', sub_title: '<p>直播数据</p>', uri: '', tag: '新', icons: icons('直播数据'), msg_tips: ['直播数据每小时更新'] },
    { id: '14', title: '达人合作', sub_title: '', uri: '', tag: '', icons: icons('达人合作'), msg_tips: [] },
    { id: '15', title: '店铺诊断', sub_title: '<p>一键体检</p>', uri: '', tag: '', icons: icons('店铺诊断'), msg_tips: [] },
  ]
}

export function seedNavItems(navId: string): Record<string, unknown>[] {
  const base = Number(navId) * 10
  return [
    { id: String(base + 1), title: '开店资料清单', uri: `${APP}main?tab=2`, icon: drawnIcon('开店资料清单'), button: '去查看', describe: '<p>开店前要准备的<b>全部资料</b></p>', is_audit: '0', msg_tip: '资料以平台最新要求为准', status: '1' },
    { id: String(base + 2), title: '审核期专享', uri: `${APP}main?tab=1`, icon: drawnIcon('审核期专享'), button: '去使用', describe: '<p>审核期间隐藏</p>', is_audit: '1', msg_tip: '', status: '1' },
    { id: String(base + 3), title: '类目选择指南', uri: outsidePage('help.html', { topic: 'category' }), icon: drawnIcon('类目选择指南'), button: '去看看', describe: '<p>选对类目少走弯路</p>', is_audit: '0', msg_tip: '', status: '1' },
  ]
}

/** The version the stand-in reports until a test raises it: the build number the app is built with. */
export const STANDIN_BUILD_CODE = 120
