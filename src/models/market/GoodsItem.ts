import { defineRecord, field, withDerived, type RecordType } from '../kit'
import { ShopItem, ShopScore } from '../shops/ShopItem'

const GoodsFigureDef = defineRecord('GoodsFigure', {
  name: field.string('name'),
  value: field.string('value'),
  desc: field.string('desc'),
})
/** One overview figure of a product. */
export type GoodsFigure = RecordType<typeof GoodsFigureDef>
export const GoodsFigure = GoodsFigureDef

const CommentSummaryDef = defineRecord('CommentSummary', {
  count: field.string('count'),
  value: field.num('value'),
})
export type CommentSummary = RecordType<typeof CommentSummaryDef>
export const CommentSummary = CommentSummaryDef

const GoodsSupplierPriceDef = defineRecord('GoodsSupplierPrice', {
  price: field.string('price'),
  number: field.num('number'),
})
/** A supplier's offer for a market product. */
export type GoodsSupplierPrice = RecordType<typeof GoodsSupplierPriceDef>
export const GoodsSupplierPrice = GoodsSupplierPriceDef

// Field table in writer order; the home stores its last index reply through these writers.
const GoodsItemDef = defineRecord('GoodsItem', {
  id: field.int('id'),
  status: field.int('status'),
  /** The shop's Douyin id: digits kept exactly, "0" for a text that is no number, "" when absent. */
  shopId: field.douyinId('shop_id', { fromText: true }),
  productCount: field.textOrNullWord('product_count'),
  totalVisitNum: field.string('total_visit_num'),
  totalSellNum: field.text('total_sell_num'),
  shopLogo: field.string('shop_logo').or(''),
  shopName: field.string('shop_name'),
  image: field.string('image'),
  goodsName: field.string('goods_name'),
  goodsPrice: field.text('goods_price'),
  showPrice: field.text('show_price'),
  /** The Douyin product id that the detail pages open. */
  goodsId: field.text('goods_id'),
  marketPrice: field.text('market_price'),
  totalStockNum: field.num('total_stock_num'),
  sellNum: field.textOrNullWord('sell_num'),
  /** The user's favourite entry for the product; null when it is not a favourite. */
  collectId: field.num('collect_id'),
  supplier: field.record('supplier', () => GoodsSupplierPrice, { whenEmpty: 'null' }),
  commentAgg: field.record('comment_agg', () => CommentSummary, { whenEmpty: 'null' }),
  goodsUrl: field.textOrNullWord('goods_url'),
  shop: field.record('shop', () => ShopItem, { whenEmpty: 'null' }),
  supplierId: field.num('supplier_id'),
  mainBusiness: field.string('main_business'),
  totalSellPrice: field.text('total_sell_price'),
  addSellNum: field.text('add_sell_num'),
  addSellNumFee: field.text('add_sell_num_fee'),
  cosFee: field.num('cos_fee'),
  cosRatio: field.num('cos_ratio'),
  addSellPrice: field.text('add_sell_price'),
  saleAmount30day: field.text('sale_amount_30day'),
  saleNum30day: field.text('sale_num_30day'),
  updatedAt: field.text('updated_at'),
  createdAt: field.text('created_at'),
  visitNum30day: field.string('visit_num_30day'),
  productId: field.string('product_id'),
  storeId: field.int('store_id'),
  overview: field.list('overview', () => GoodsFigure),
  commentNum: field.string('comment_num'),
  commentScore: field.string('comment_score'),
  goodCount: field.text('good_count'),
  badCount: field.text('bad_count'),
  convertRate30day: field.string('convert_rate_30day'),
  yesterdaySellNum: field.text('yesterday_sell_num'),
  score: field.record('score', () => ShopScore),
  kolNum30day: field.text('kol_num_30day'),
  turnRate30day: field.text('turn_rate_30day'),
  sellNum30day: field.text('sell_num_30day'),
  categoryId: field.num('category_id'),
  firstCid: field.num('first_cid'),
  secondCid: field.num('second_cid'),
  thirdCid: field.num('third_cid'),
  fourthCid: field.num('fourth_cid'),
  categoryNames: field.strings('category_names'),
  newMainBusiness: field.strings('new_main_business'),
  addMonthSellNum: field.string('add_month_sell_num'),
  goodsImg: field.string('goods_img'),
  goodsUpdateTime: field.string('goods_update_time'),
  goodsSn: field.string('goods_sn'),
  salesAmountRange: field.string('sales_amount_range'),
})
/** A market product, or a shop row of the shop lists and rankings (its shop fields filled). */
export type GoodsItem = RecordType<typeof GoodsItemDef>

export const GoodsItem = withDerived(GoodsItemDef, {
  /** The deepest category level that is set (above 0), as text; "" when none is. */
  leafCategoryId(g: GoodsItem): string {
    const leaf = [g.fourthCid, g.thirdCid, g.secondCid, g.firstCid].find((id) => id !== null && id > 0)
    return leaf === undefined ? '' : String(leaf)
  },

  /** The category names joined with ">" from the first level on; an empty name adds no separator of its own. */
  categoryPathText: (g: GoodsItem): string =>
    (g.categoryNames ?? []).reduce((path, name) => (path === '' ? name : `${path}>${name}`), ''),
})
export const readGoodsItemList = (json: unknown): GoodsItem[] => GoodsItem.readList(json)
