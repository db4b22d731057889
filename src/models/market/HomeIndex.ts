import { defineRecord, field, type RecordType } from '@/models/kit'
import { GoodsItem } from '@/models/market/GoodsItem'
import { HotWordItem } from '@/models/market/HotWordItem'
import { ProductVideo } from '@/models/talent/SellingTalent'
import { ShopItem } from '@/models/shops/ShopItem'

// "text" fields take a JSON string or null only; the two prices take any scalar as its text.
const HomeRecommendGoodsDef = defineRecord('HomeRecommendGoods', {
  image: field.string('image'),
  goodsName: field.string('goods_name'),
  goodsPrice: field.text('goods_price'),
  showPrice: field.text('show_price'),
  productId: field.string('product_id'),
  sellNum: field.string('sell_num'),
  goodsId: field.string('goods_id'),
  categoryName: field.string('category_name'),
  addSellNum: field.string('add_sell_num'),
  icon: field.string('icon'),
  name: field.string('name'),
  url: field.string('url'),
  firstCname: field.string('first_cname'),
  secondCname: field.string('second_cname'),
})
/** A recommended product, banner or category of the home index. */
export type HomeRecommendGoods = RecordType<typeof HomeRecommendGoodsDef>
export const HomeRecommendGoods = HomeRecommendGoodsDef

const HomeRecommendDef = defineRecord('HomeRecommend', {
  banner: field.list('banner', () => HomeRecommendGoods),
  categories: field.list('categories', () => HomeRecommendGoods),
  goodsV4: field.list('goods_v4', () => HomeRecommendGoods),
  shops: field.list('shops', () => ShopItem),
})
export type HomeRecommend = RecordType<typeof HomeRecommendDef>
export const HomeRecommend = HomeRecommendDef

const HomeHotGoodsDef = defineRecord('HomeHotGoods', {
  image: field.string('image'),
  goodsName: field.string('goods_name'),
  /** A JSON number; a text fails the read. */
  goodsPrice: field.num('goods_price'),
  addSellNum: field.string('add_sell_num'),
  goodsId: field.string('goods_id'),
  sellNum: field.string('sell_num'),
})
export type HomeHotGoods = RecordType<typeof HomeHotGoodsDef>
export const HomeHotGoods = HomeHotGoodsDef

const HomeIndexDef = defineRecord('HomeIndex', {
  recommend: field.record('recommend', () => HomeRecommend),
  hot: field.list('hot', () => HomeHotGoods),
  raise: field.list('raise', () => GoodsItem),
  shops: field.list('shops', () => GoodsItem),
  tiktokSaleV2: field.list('tiktok_sale_v2', () => HotWordItem),
  weekHotV2: field.list('week_hot_v2', () => HotWordItem),
  industryIndicesV2: field.list('industry_indices_v2', () => HotWordItem),
  hotVideoList: field.list('hot_video_list', () => ProductVideo),
  common: field.map('common', { only: true }),
  monitor: field.map('monitor', { only: true }),
})
/**
 * The reply of the home index: the ranked lists that several home sections draw from. Its reader
 * and writer are also the format of the copy kept for the next start.
 */
export type HomeIndex = RecordType<typeof HomeIndexDef>
export const HomeIndex = HomeIndexDef
