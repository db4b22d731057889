/*
 * Reads and writes a site, whose fields are text apart from the order_time map, and adds a way to
 * make a site from a name alone.
 */
import { defineRecord, field, type RecordType } from '../kit'

const SourceSiteDef = defineRecord('SourceSite', {
  id: field.text('id'),
  siteId: field.text('site_id'),
  siteName: field.text('site_name'),
  siteCode: field.text('site_code'),
  main: field.text('main'),
  imageUrl: field.text('image_url'),
  refundAddress: field.text('refund_address'),
  refundName: field.text('refund_name'),
  isSearchSame: field.text('is_search_same'),
  refundPhone: field.text('refund_phone'),
  orderTime: field.map('order_time', { only: true }),
  createTime: field.text('create_time'),
  updateTime: field.text('update_time'),
  kfImageUrl: field.text('kf_image_url'),
})
export type SourceSite = RecordType<typeof SourceSiteDef>
/**
 * Spreading the definition keeps its read, write and make functions beside `named`. A site from
 * `named` was given no siteId, so code that needs one must check for it first.
 */
export const SourceSite = {
  ...SourceSiteDef,
  /** A site the app makes itself ("全部", "其他"): only its name. */
  named: (siteName: string): SourceSite => SourceSiteDef.make({ siteName }),
}

export const readSourceSiteList = (json: unknown): SourceSite[] => SourceSite.readList(json)
