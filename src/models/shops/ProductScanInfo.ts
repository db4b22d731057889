import { defineRecord, field, type RecordType } from '../kit'
import { ProductClearSummary } from './ProductClearSummary'

const ProductScanInfoDef = defineRecord('ProductScanInfo', {
  /** 1 scanning, 2 finished; anything else means no scan. */
  status: field.num('status', { only: true }),
  data: field.record('data', () => ProductClearSummary, { only: true }),
  createdAt: field.text('created_at'),
})
/** Where a clearing scan of the shop stands, with what it found so far. */
export type ProductScanInfo = RecordType<typeof ProductScanInfoDef>
export const ProductScanInfo = ProductScanInfoDef
