import { f, type RecordType } from '../kit'
import { defineMarketRecord, m, withDerived } from './fields'
import { ShopItem, ShopScore } from './ShopItem'

const GoodsFigureDef = defineMarketRecord('GoodsFigure', {
  name: f.text('name'),
  value: f.text('value'),
  desc: f.text('desc'),
})
/** One overview figure of a product. */
export type GoodsFigure = RecordType<typeof GoodsFigureDef>
export const GoodsFigure = GoodsFigureDef

const CommentSummaryDef = defineMarketRecord('CommentSummary', {
  count: f.text('count'),
  value: f.num('value'),
})
export type CommentSummary = RecordType<typeof CommentSummaryDef>
export const CommentSummary = CommentSummaryDef

const GoodsSupplierPriceDef = defineMarketRecord('GoodsSupplierPrice', {
  price: f.text('price'),
  number: f.num('number'),
})
/** A supplier's offer for a market product. */
export type GoodsSupplierPrice = RecordType<typeof GoodsSupplierPriceDef>
export const GoodsSupplierPrice = GoodsSupplierPriceDef

// Field table in writer order; the home stores its last index reply through these writers.
const GoodsItemDef = defineMarketRecord('GoodsItem', {
  id: f.int('id'),
  status: f.int('status'),
  /** The shop's Douyin id: digits kept exactly, "0" for a text that is no number, "" when absent. */
  shopId: m.idText('shop_id'),
  productCount: f.text('product_count', 'null'),
  totalVisitNum: f.text('total_visit_num'),
  totalSellNum: f.text('total_sell_num'),
  shopLogo: f.text('shop_logo'),
  shopName: f.text('shop_name'),
  image: f.text('image'),
  goodsName: f.text('goods_name'),
  goodsPrice: f.text('goods_price'),
  showPrice: f.text('show_price'),
  /** The Douyin product id that the detail pages open. */
  goodsId: f.text('goods_id'),
  marketPrice: f.text('market_price'),
  totalStockNum: f.num('total_stock_num'),
  sellNum: f.text('sell_num', 'null'),
  /** The user's favourite entry for the product; null when it is not a favourite. */
  collectId: f.optNum('collect_id'),
  supplier: m.record('supplier', () => GoodsSupplierPrice, 'null'),
  commentAgg: m.record('comment_agg', () => CommentSummary, 'null'),
  goodsUrl: f.text('goods_url', 'null'),
  shop: m.record('shop', () => ShopItem, 'null'),
  supplierId: f.num('supplier_id'),
  mainBusiness: f.text('main_business'),
  totalSellPrice: f.text('total_sell_price'),
  addSellNum: f.text('add_sell_num'),
  addSellNumFee: f.text('add_sell_num_fee'),
  cosFee: f.num('cos_fee'),
  cosRatio: f.optNum('cos_ratio'),
  addSellPrice: f.text('add_sell_price'),
  saleAmount30day: f.text('sale_amount_30day'),
  saleNum30day: f.text('sale_num_30day'),
  updatedAt: f.text('updated_at'),
  createdAt: f.text('created_at'),
  visitNum30day: f.text('visit_num_30day'),
  productId: f.text('product_id'),
  storeId: f.int('store_id'),
  overview: m.list('overview', () => GoodsFigure),
  commentNum: f.text('comment_num'),
  commentScore: f.text('comment_score'),
  goodCount: f.text('good_count'),
  badCount: f.text('bad_count'),
  convertRate30day: f.text('convert_rate_30day'),
  yesterdaySellNum: f.text('yesterday_sell_num'),
  score: m.record('score', () => ShopScore),
  kolNum30day: f.text('kol_num_30day'),
  turnRate30day: f.text('turn_rate_30day'),
  sellNum30day: f.text('sell_num_30day'),
  categoryId: f.num('category_id'),
  firstCid: f.num('first_cid'),
  secondCid: f.num('second_cid'),
  thirdCid: f.num('third_cid'),
  fourthCid: f.num('fourth_cid'),
  categoryNames: f.textList('category_names'),
  newMainBusiness: f.textList('new_main_business'),
  addMonthSellNum: f.text('add_month_sell_num'),
  goodsImg: f.text('goods_img'),
  goodsUpdateTime: f.text('goods_update_time'),
  goodsSn: f.text('goods_sn'),
  salesAmountRange: f.text('sales_amount_range'),
})
/** A market product, or a shop row of the shop lists and rankings (its shop fields filled). */
export type GoodsItem = RecordType<typeof GoodsItemDef>

export const GoodsItem = withDerived(GoodsItemDef, {
  /** The deepest category level that is set (above 0), as text; "" when none is. */
  leafCategoryId(g: GoodsItem): string {
    const leaf = [g.fourthCid, g.thirdCid, g.secondCid, g.firstCid].find((id) => id > 0)
    return leaf === undefined ? '' : String(leaf)
  },

  /** The category names joined with ">" from the first level on; an empty name adds no separator of its own. */
  categoryPathText: (g: GoodsItem): string =>
    g.categoryNames.reduce((path, name) => (path === '' ? name : `${path}>${name}`), ''),
})
export const readGoodsItemList = (json: unknown): GoodsItem[] => GoodsItem.readList(json)
