import { f, type RecordType } from '../kit'
import { defineMarketRecord, m, withDerived } from './fields'
import { GoodsItem } from './GoodsItem'

// Field table in writer order.
const RecommendGoodsDef = defineMarketRecord('RecommendGoods', {
  id: f.num('id'),
  productId: f.text('product_id'),
  productName: f.text('product_name'),
  img: f.text('img'),
  sellNum: f.num('sell_num'),
  stockNum: f.text('stock_num'),
  status: f.num('status'),
  shopLogo: f.text('shop_logo'),
  shopName: f.text('shop_name'),
  createdAt: f.text('created_at'),
  discountPrice: f.text('discount_price'),
  supplierId: f.num('supplier_id'),
  applyReason: f.text('apply_reason'),
  applyPhone: f.text('apply_phone'),
  applyAt: f.text('apply_at'),
  auditRemark: f.text('audit_remark'),
  auditAt: f.text('audit_at'),
  productStatus: f.num('product_status'),
  supplierContactMobile: f.text('supplier_contact_mobile'),
  supplierPhone: f.text('supplier_phone'),
  /** As text, so that a Douyin-sized id stays exact. */
  shopId: f.text('shop_id'),
  marketPrice: f.text('market_price'),
  tab: f.text('tab'),
  missionId: f.num('mission_id'),
  missionStatus: f.num('mission_status'),
  goodsNum: f.num('goods_num'),
  saleNum: f.text('sale_num'),
  recommendIds: f.textList('recommend_ids'),
  productImage: f.text('product_image'),
  updatedAt: f.text('updated_at'),
  recommendSellNum: f.text('recommend_sell_num'),
  /** Chosen in the batch lists of the bound shop's products. */
  select: f.local(() => false),
  /** The key of the product's row in a list page; set only by `readList(json, { withRowKeys: true })`. */
  rowKey: f.local((): symbol | null => null),
})
/** A product of a bound Douyin shop, or one that a shop task recommends for it. */
export type RecommendGoods = RecordType<typeof RecommendGoodsDef>

export const RecommendGoods = withDerived(RecommendGoodsDef, {
  /** With `withRowKeys`, every product gets its own row key labelled with its name. */
  readList(json: unknown, options: { withRowKeys?: boolean } = {}): RecommendGoods[] {
    const list = RecommendGoodsDef.readList(json)
    return options.withRowKeys ? list.map((g) => ({ ...g, rowKey: Symbol(g.productName) })) : list
  },

  /** "销量 12 | 库存 30" as the product lists show it. */
  salesAndStockText: (g: RecommendGoods): string => `销量 ${g.sellNum} | 库存 ${g.stockNum}`,

  /** A market product with the picture, name and prices of this one, for the same-product search. */
  toGoodsItem: (g: RecommendGoods): GoodsItem =>
    GoodsItem.make({ image: g.img, goodsName: g.productName, goodsPrice: g.discountPrice, marketPrice: g.marketPrice }),
})

const RecommendedGoodsDef = defineMarketRecord('RecommendedGoods', {
  addSellNumFee: f.text('add_sell_num_fee'),
  image: f.text('image'),
  goodsName: f.text('goods_name'),
  goodsPrice: f.text('goods_price'),
  addSellNum: f.text('add_sell_num'),
  productId: f.text('product_id'),
  sellNum: f.text('sell_num'),
})
/** A product of the same style recommended for a shop's product ("同款推荐"). */
export type RecommendedGoods = RecordType<typeof RecommendedGoodsDef>
export const RecommendedGoods = RecommendedGoodsDef

const RecommendGoodsDetailDef = defineMarketRecord('RecommendGoodsDetail', {
  goods: m.record('goods', () => RecommendGoods),
  recommends: m.list('recommends', () => RecommendedGoods),
})
export type RecommendGoodsDetail = RecordType<typeof RecommendGoodsDetailDef>
export const RecommendGoodsDetail = RecommendGoodsDetailDef
