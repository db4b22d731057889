import { isMap } from '@/util/json/scalars'
import { defineRecord, field, withDerived, type RecordType } from '../kit'

/*
 * The figures of the K detail pages, each as the text the service sent (a masked figure stays as
 * sent), and the rows their charts and distributions read.
 */

/** The rows of a bare list answer; an element that is no object is skipped, an answer that is no list fails. */
const rowsOf = (json: unknown): unknown => (Array.isArray(json) ? json.filter(isMap) : json)

/** A product's 30-day headline figures, under "day30_stat". */
export const ProductDay30Stat = defineRecord('ProductDay30Stat', {
  sales: field.text('sales'),
  views: field.text('views'),
  users: field.text('users'),
})
export type ProductDay30Stat = RecordType<typeof ProductDay30Stat>

/** The basics answer: its 30-day figures, read only when they are an object. */
export const ProductBasics = defineRecord('ProductBasics', {
  day30Stat: field.record('day30_stat', () => ProductDay30Stat, { only: true }),
})

const SalesMarketType = defineRecord('SalesMarketType', {
  ratioStr: field.text('ratio_str'),
})

/** A product's core figures of the period. */
export const ProductCoreFigures = defineRecord('ProductCoreFigures', {
  sales: field.text('sales'),
  liveSales: field.text('live_sales'),
  videoSales: field.text('video_sales'),
  otherSales: field.text('other_sales'),
  lives: field.text('lives'),
  videos: field.text('videos'),
  avgOtherSales: field.text('avg_other_sales'),
  salesMarketType: field.record('sales_market_type', () => SalesMarketType, { only: true }),
})
export type ProductCoreFigures = RecordType<typeof ProductCoreFigures>

/** The figures over a product's live streams or videos of the period. */
export const ProductSellingFigures = defineRecord('ProductSellingFigures', {
  lives: field.text('lives'),
  liveSales: field.text('live_sales'),
  liveGmv: field.text('live_gmv'),
  liveUsers: field.text('live_users'),
  videos: field.text('videos'),
  videoSales: field.text('video_sales'),
  videoGmv: field.text('video_gmv'),
  videoUsers: field.text('video_users'),
})
export type ProductSellingFigures = RecordType<typeof ProductSellingFigures>

const ProductTrendDayDef = defineRecord('ProductTrendDay', {
  date: field.text('date'),
  sales: field.text('sales'),
  users: field.text('users'),
  videos: field.text('videos'),
})
/** One day of a product's trend; its figures as text, which the chart reads as numbers. */
export type ProductTrendDay = RecordType<typeof ProductTrendDayDef>
export const ProductTrendDay = withDerived(ProductTrendDayDef, {
  readRows: (json: unknown): ProductTrendDay[] => ProductTrendDayDef.readList(rowsOf(json)),
})

const SellerShareDef = defineRecord('SellerShare', {
  avatar: field.text('avatar'),
  nickName: field.text('nick_name'),
  marketLevel: field.text('market_level'),
  marketTag: field.text('market_tag'),
})
/** One talent of a distribution of who sells a product or a shop's goods. */
export type SellerShare = RecordType<typeof SellerShareDef>
export const SellerShare = withDerived(SellerShareDef, {
  /** A bare list of talents; an answer that is no list has none. */
  readRows: (json: unknown): SellerShare[] => (Array.isArray(json) ? SellerShareDef.readList(json.filter(isMap)) : []),
})

/** A shop's distribution: its talents under "items", read only when they are a list. */
export const ShopSellerShares = defineRecord('ShopSellerShares', {
  items: field.list('items', () => SellerShare, { only: true, skipNonObjects: true }),
})

/** A shop's 30-day headline figures, under "day30_stat". */
export const ShopDay30Stat = defineRecord('ShopDay30Stat', {
  sales: field.text('sales'),
  users: field.text('users'),
  gmv: field.text('gmv'),
})
export type ShopDay30Stat = RecordType<typeof ShopDay30Stat>

/** The shop basics answer: its 30-day figures, read only when they are an object. */
export const ShopBasics = defineRecord('ShopBasics', {
  day30Stat: field.record('day30_stat', () => ShopDay30Stat, { only: true }),
})

/** A shop's core figures of the period. */
export const ShopCoreFigures = defineRecord('ShopCoreFigures', {
  gmv: field.text('gmv'),
  sales: field.text('sales'),
  skuCount: field.text('sku_count'),
  users: field.text('users'),
  otherSales: field.text('other_sales'),
})
export type ShopCoreFigures = RecordType<typeof ShopCoreFigures>

/** The figures over a shop's live streams or videos of the period. */
export const ShopMediaFigures = defineRecord('ShopMediaFigures', {
  liveCount: field.text('live_count'),
  liveSales: field.text('live_sales'),
  liveGmv: field.text('live_gmv'),
  liveUsers: field.text('live_users'),
  videoCount: field.text('video_count'),
  videoSales: field.text('video_sales'),
  videoGmv: field.text('video_gmv'),
  videoUsers: field.text('video_users'),
})
export type ShopMediaFigures = RecordType<typeof ShopMediaFigures>

const ShopTrendDayDef = defineRecord('ShopTrendDay', {
  date: field.string('date', { only: true }),
  sales: field.num('sales', { only: true }),
  gmv: field.num('gmv', { only: true }),
  authorCount: field.num('author_count', { only: true }),
  videoCount: field.num('video_count', { only: true }),
})
/** One day of a shop's trend; a date that is no text, or a figure that is no number, stays empty. */
export type ShopTrendDay = RecordType<typeof ShopTrendDayDef>
export const ShopTrendDay = withDerived(ShopTrendDayDef, {
  readRows: (json: unknown): ShopTrendDay[] => ShopTrendDayDef.readList(rowsOf(json)),
})
