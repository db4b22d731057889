import { defineRecord, field, type RecordType } from '@/models/kit'

const ExperienceScoreFigureDef = defineRecord('ExperienceScoreFigure', {
  value: field.text('value'),
  riseThanYesterday: field.text('rise_than_yesterday'),
  riseThan7DayAgo: field.text('rise_than_7_day_ago'),
  higherThanPeers: field.text('higher_than_peers'),
  rating: field.text('rating'),
  isMaskDetail: field.text('is_mask_detail'),
  /** The part's share of the total as a fraction: 0.4 is 40 %. */
  weight: field.text('weight'),
})
/** One score of the overview; a negative value is a masked score. */
export type ExperienceScoreFigure = RecordType<typeof ExperienceScoreFigureDef>
export const ExperienceScoreFigure = ExperienceScoreFigureDef

const ExperienceScoreOverviewDef = defineRecord('ExperienceScoreOverview', {
  experienceScore: field.record('experience_score', () => ExperienceScoreFigure),
  goodsScore: field.record('goods_score', () => ExperienceScoreFigure),
  logisticsScore: field.record('logistics_score', () => ExperienceScoreFigure),
  serviceScore: field.record('service_score', () => ExperienceScoreFigure),
  poorScore: field.text('poor_score'),
  poorScoreTags: field.strings('poor_score_tags'),
  poorNextScore: field.text('poor_next_score'),
  poorScoreNextTags: field.strings('poor_score_next_tags'),
})
/** The total experience score, its three parts and the points missing to the next levels. */
export type ExperienceScoreOverview = RecordType<typeof ExperienceScoreOverviewDef>
export const ExperienceScoreOverview = ExperienceScoreOverviewDef

const ExperienceScoreProblemDef = defineRecord('ExperienceScoreProblem', {
  problem: field.text('problem'),
  reason: field.text('reason'),
})
/** A diagnosed problem and its reason. */
export type ExperienceScoreProblem = RecordType<typeof ExperienceScoreProblemDef>
export const ExperienceScoreProblem = ExperienceScoreProblemDef

const ExperienceScoreItemDef = defineRecord('ExperienceScoreItem', {
  title: field.text('title'),
  level: field.text('level'),
  value: field.text('value'),
  /** The target shown under the value. */
  standard: field.text('standard'),
  scoreNode: field.text('score_node'),
  unit: field.text('unit'),
  /** The change against yesterday in per cent; 0 is unchanged. */
  rise: field.text('rise'),
  /** "true" when the target is reached. */
  status: field.text('status'),
})
export type ExperienceScoreItem = RecordType<typeof ExperienceScoreItemDef>
export const ExperienceScoreItem = ExperienceScoreItemDef

const ExperienceScoreDimensionDef = defineRecord('ExperienceScoreDimension', {
  scoreNode: field.text('score_node'),
  scoreName: field.text('score_name'),
  scoreWeight: field.text('score_weight'),
  scoreCode: field.text('score_code'),
  item: field.list('item', () => ExperienceScoreItem),
})
/** A scoring dimension with its scored items. */
export type ExperienceScoreDimension = RecordType<typeof ExperienceScoreDimensionDef>
export const ExperienceScoreDimension = ExperienceScoreDimensionDef

const ExperienceScoreTrendPointDef = defineRecord('ExperienceScoreTrendPoint', {
  score: field.text('score'),
  date: field.text('date'),
})
export type ExperienceScoreTrendPoint = RecordType<typeof ExperienceScoreTrendPointDef>
export const ExperienceScoreTrendPoint = ExperienceScoreTrendPointDef

const ExperienceScoreTrendDef = defineRecord('ExperienceScoreTrend', {
  experienceScore: field.list('experience_score', () => ExperienceScoreTrendPoint),
  beginDate: field.text('begin_date'),
  currentDate: field.text('current_date'),
  hasData: field.text('has_data'),
  recent30AvgScore: field.text('recent_30_avg_score'),
})
/** The last seven days' scores. */
export type ExperienceScoreTrend = RecordType<typeof ExperienceScoreTrendDef>
export const ExperienceScoreTrend = ExperienceScoreTrendDef
