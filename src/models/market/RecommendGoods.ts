import { defineRecord, field, withDerived, type RecordType } from '../kit'
import { GoodsItem } from './GoodsItem'

// Field table in writer order.
const RecommendGoodsDef = defineRecord('RecommendGoods', {
  id: field.num('id'),
  productId: field.string('product_id'),
  productName: field.string('product_name'),
  img: field.string('img'),
  sellNum: field.num('sell_num'),
  stockNum: field.text('stock_num'),
  status: field.num('status'),
  shopLogo: field.string('shop_logo'),
  shopName: field.string('shop_name'),
  createdAt: field.text('created_at'),
  discountPrice: field.string('discount_price'),
  supplierId: field.num('supplier_id'),
  applyReason: field.string('apply_reason'),
  applyPhone: field.string('apply_phone'),
  applyAt: field.text('apply_at'),
  auditRemark: field.string('audit_remark'),
  auditAt: field.text('audit_at'),
  productStatus: field.num('product_status'),
  supplierContactMobile: field.string('supplier_contact_mobile'),
  supplierPhone: field.string('supplier_phone'),
  /** As text, so that a Douyin-sized id stays exact. */
  shopId: field.num('shop_id'),
  marketPrice: field.string('market_price'),
  tab: field.string('tab'),
  missionId: field.num('mission_id'),
  missionStatus: field.num('mission_status').or(0),
  goodsNum: field.num('goods_num'),
  saleNum: field.text('sale_num'),
  recommendIds: field.strings('recommend_ids'),
  productImage: field.string('product_image'),
  updatedAt: field.text('updated_at'),
  recommendSellNum: field.text('recommend_sell_num'),
  /** The key of the product's row in a list page; set only by `readList(json, { withRowKeys: true })`. */
  rowKey: field.local((): symbol | null => null),
})
/** A product of a bound Douyin shop, or one that a shop task recommends for it. */
export type RecommendGoods = RecordType<typeof RecommendGoodsDef>

export const RecommendGoods = withDerived(RecommendGoodsDef, {
  /** With `withRowKeys`, every product gets its own row key labelled with its name. */
  readList(json: unknown, options: { withRowKeys?: boolean } = {}): RecommendGoods[] {
    const list = RecommendGoodsDef.readList(json)
    return options.withRowKeys ? list.map((g) => ({ ...g, rowKey: Symbol(g.productName ?? '') })) : list
  },

  /** "销量 12 | 库存 30" as the product lists show it. */
  salesAndStockText: (g: RecommendGoods): string => `销量 ${g.sellNum ?? ''} | 库存 ${g.stockNum ?? ''}`,

  /** A market product with the picture, name and prices of this one, for the same-product search. */
  toGoodsItem: (g: RecommendGoods): GoodsItem =>
    GoodsItem.make({ image: g.img, goodsName: g.productName, goodsPrice: g.discountPrice, marketPrice: g.marketPrice }),
})

const RecommendedGoodsDef = defineRecord('RecommendedGoods', {
  addSellNumFee: field.text('add_sell_num_fee'),
  image: field.string('image'),
  goodsName: field.string('goods_name'),
  goodsPrice: field.text('goods_price'),
  addSellNum: field.text('add_sell_num'),
  productId: field.string('product_id'),
  sellNum: field.text('sell_num'),
})
/** A product of the same style recommended for a shop's product ("同款推荐"). */
export type RecommendedGoods = RecordType<typeof RecommendedGoodsDef>
export const RecommendedGoods = RecommendedGoodsDef

const RecommendGoodsDetailDef = defineRecord('RecommendGoodsDetail', {
  goods: field.record('goods', () => RecommendGoods),
  recommends: field.list('recommends', () => RecommendedGoods),
})
export type RecommendGoodsDetail = RecordType<typeof RecommendGoodsDetailDef>
export const RecommendGoodsDetail = RecommendGoodsDetailDef
