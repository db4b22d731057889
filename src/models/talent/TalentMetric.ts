import { defineRecord, field, type RecordType } from '../kit'

const shape = {
  totalNum: field.string('total_num'),
  /** Yesterday's new count. */
  increaseNum: field.string('increase_num'),
  /** Change against the day before, in percent. */
  increaseRate: field.num('increase_rate').or(0),
  key: field.string('key'),
  title: field.string('title'),
}

const TalentOverviewMetricDef = defineRecord('TalentOverviewMetric', shape)
/** One headline figure of a talent account (the header's "昨日新增" grid). */
export type TalentOverviewMetric = RecordType<typeof TalentOverviewMetricDef>
export const TalentOverviewMetric = TalentOverviewMetricDef
export const readTalentOverviewMetricList = (json: unknown): TalentOverviewMetric[] => TalentOverviewMetric.readList(json)

const TalentVideoMetricDef = defineRecord('TalentVideoMetric', shape)
/** One figure of the account's videos, read like the header's figures. */
export type TalentVideoMetric = RecordType<typeof TalentVideoMetricDef>
export const TalentVideoMetric = TalentVideoMetricDef
export const readTalentVideoMetricList = (json: unknown): TalentVideoMetric[] => TalentVideoMetric.readList(json)
