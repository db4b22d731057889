import { defineRecord, field, type RecordType } from '../kit'
import { ProductVideo } from '@/models/talent/SellingTalent'
import { StatTable } from '@/models/market/StatTable'

const ProductPromoteDataDef = defineRecord('ProductPromoteData', {
  expScore: field.text('exp_score'),
  sellPrice: field.text('sell_price'),
  cosRatio: field.text('cos_ratio'),
  cosFee: field.text('cos_fee'),
  visitNum30day: field.text('visit_num_30day'),
  sellNum30day: field.text('sell_num_30day'),
  kolNum30day: field.text('kol_num_30day'),
  turnRate30day: field.text('turn_rate_30day'),
  /** The daily promotion figures; unset (and left out when written) while null or missing. */
  chart: field.record('chart', () => StatTable),
  media: field.list('media', () => ProductVideo),
})
/** A product's promotion figures of the last 30 days; `empty()` is what the page holds until they arrive. */
export type ProductPromoteData = RecordType<typeof ProductPromoteDataDef>
export const ProductPromoteData = ProductPromoteDataDef

/** A recommended product's three promotion figures, each as text. */
export const RecommendPromote = defineRecord('RecommendPromote', {
  sellNum30day: field.text('sell_num_30day'),
  kolNum30day: field.text('kol_num_30day'),
  cosFee: field.text('cos_fee'),
})
export type RecommendPromote = RecordType<typeof RecommendPromote>
