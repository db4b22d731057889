import { defineRecord, field, type RecordType } from '../kit'

const ProductBatchProgressDef = defineRecord('ProductBatchProgress', {
  /** "1" running, "2" done, "0" not started. */
  progressStatus: field.text('progress_status'),
  /** Shelving: products to put on sale and those done. */
  handleTotal: field.text('handle_total'),
  processedNum: field.text('processed_num'),
  /** Quality optimisation: products to optimise and those done. */
  totalNum: field.text('total_num'),
  doneOptimizeNum: field.text('done_optimize_num'),
})
/** How far a batch job on a bound shop's products has come. */
export type ProductBatchProgress = RecordType<typeof ProductBatchProgressDef>
export const ProductBatchProgress = ProductBatchProgressDef
