import { defineRecord, field, type RecordType } from '@/models/kit'

const WatermarkQuotaDef = defineRecord('WatermarkQuota', {
  leftNum: field.intFromText('left_num').or(0),
  totalNum: field.intFromText('total_num').or(0),
})
/** Removals left today out of the day's total; a count that does not read is 0. */
export type WatermarkQuota = RecordType<typeof WatermarkQuotaDef>
export const WatermarkQuota = WatermarkQuotaDef

const WatermarkResultDef = defineRecord('WatermarkResult', {
  pic: field.text('pic'),
  title: field.text('title'),
  /** The video's link without the watermark. */
  video: field.text('video'),
})
/** A short video without its watermark. */
export type WatermarkResult = RecordType<typeof WatermarkResultDef>
export const WatermarkResult = WatermarkResultDef
