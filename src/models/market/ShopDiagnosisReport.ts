/*
 * Models a shop diagnosis as nested records: a report holds three sections, a section holds its
 * checks, a check holds its latest result, and the result's detail holds metrics. Each field table
 * gives a record its shape, and withDerived adds functions that work out states and counts from a
 * record passed to them. Status codes and abnormal flags stay text, so the functions compare them
 * with strings such as '2', not with numbers. The report's functions reuse the section predicates,
 * so a change to those also changes the report's totals and states.
 */
import { f, type RecordType } from '../kit'
import { toInt } from '@/util/numberLiterals'
import { defineMarketRecord, m, withDerived } from './fields'

// Sections and results share one status code: "1" running, "2" ended with a verdict, "3" ended without.
const RUNNING = '1'
const DIAGNOSED = '2'
const FAILED = '3'

const ShopDiagnosisMetricDef = defineMarketRecord('ShopDiagnosisMetric', {
  key: f.text('key'),
  value: f.text('value'),
  isAbnormal: f.text('is_abnormal'),
})
export type ShopDiagnosisMetric = RecordType<typeof ShopDiagnosisMetricDef>
export const ShopDiagnosisMetric = withDerived(ShopDiagnosisMetricDef, {
  // Only the exact text '0' counts as normal, so an empty or unfamiliar flag is not normal.
  normal: (x: ShopDiagnosisMetric): boolean => x.isAbnormal === '0',
})

const ShopDiagnosisDetailDef = defineMarketRecord('ShopDiagnosisDetail', {
  list: m.list('list', () => ShopDiagnosisMetric),
  desc: f.text('desc'),
  name: f.text('name'),
  isAbnormal: f.text('is_abnormal'),
  detail: f.map('detail'),
})
export type ShopDiagnosisDetail = RecordType<typeof ShopDiagnosisDetailDef>
export const ShopDiagnosisDetail = withDerived(ShopDiagnosisDetailDef, {
  // Judges the detail's own flag and does not look at its metrics, so a detail can be normal while
  // a metric in its list is not.
  normal: (x: ShopDiagnosisDetail): boolean => x.isAbnormal === '0',
})

const ShopDiagnosisResultDef = defineMarketRecord('ShopDiagnosisResult', {
  id: f.text('id'),
  sn: f.text('sn'),
  missionId: f.text('mission_id'),
  userId: f.text('user_id'),
  shopId: f.text('shop_id'),
  markSn: f.text('mark_sn'),
  result: f.text('result'),
  option: f.text('option'),
  optionName: f.text('option_name'),
  status: f.text('status'),
  reason: f.text('reason'),
  data: m.record('data', () => ShopDiagnosisDetail),
  describe: f.text('describe'),
  isAbnormal: f.text('is_abnormal'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  icon: f.text('icon'),
  optionId: f.text('option_id'),
})
/** The latest diagnosis of one check. */
export type ShopDiagnosisResult = RecordType<typeof ShopDiagnosisResultDef>
/**
 * Kept as a constant because two derived names, diagnosing and running, share it and must agree.
 */
const resultDiagnosing = (r: ShopDiagnosisResult) => r.status === RUNNING
const resultDiagnosed = (r: ShopDiagnosisResult) => r.status === DIAGNOSED
export const ShopDiagnosisResult = withDerived(ShopDiagnosisResultDef, {
  diagnosing: resultDiagnosing,
  running: resultDiagnosing,
  diagnosed: resultDiagnosed,
  done: resultDiagnosed,
  // Tells that the diagnosis ended without a verdict, which differs from a verdict that found
  // something abnormal.
  failed: (r: ShopDiagnosisResult): boolean => r.status === FAILED,
  // Not the negation of normal: with a flag of '' both are false, so a caller must handle a third,
  // undecided case.
  abnormal: (r: ShopDiagnosisResult): boolean => r.isAbnormal === '1',
  normal: (r: ShopDiagnosisResult): boolean => r.isAbnormal === '0',
})

const ShopDiagnosisItemDef = defineMarketRecord('ShopDiagnosisItem', {
  id: f.text('id'),
  icon: f.text('icon'),
  /** Key of the check ("shop_customer_phone", ...): chooses its page and finds it in a section. */
  option: f.text('option'),
  optionName: f.text('option_name'),
  subtitle: f.text('subtitle'),
  tab: f.text('tab'),
  markSn: f.text('mark_sn'),
  imgs: f.textList('imgs'),
  url: f.text('url'),
  sort: f.text('sort'),
  status: f.text('status'),
  serviceStatus: f.text('service_status'),
  serviceId: f.text('service_id'),
  shareStatus: f.text('share_status'),
  couponStatus: f.text('coupon_status'),
  couponList: f.textList('coupon_list'),
  customBtnStatus: f.text('custom_btn_status'),
  customBtnText: f.text('custom_btn_text'),
  customBtnUrl: f.text('custom_btn_url'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  diagnosisData: m.record('diagnosis_data', () => ShopDiagnosisResult),
  statusName: f.text('status_name'),
  serviceUrl: f.text('service_url'),
  /** A required check ("必要"): only the JSON true or the text "true". */
  isImportance: m.flagFromText('is_importance', 'true'),
  notSetMsg: f.text('not_set_msg'),
})
/** One check of a shop diagnosis. */
export type ShopDiagnosisItem = RecordType<typeof ShopDiagnosisItemDef>
export const ShopDiagnosisItem = ShopDiagnosisItemDef

const ShopDiagnosisSectionDef = defineMarketRecord('ShopDiagnosisSection', {
  status: f.text('status'),
  createdAt: f.text('created_at'),
  updatedAt: f.text('updated_at'),
  items: m.list('items', () => ShopDiagnosisItem),
  total: f.text('total'),
  num: f.text('num'),
  missionId: f.text('mission_id'),
})
/** One of the three sections of a diagnosis (basic setup, products, marketing). */
export type ShopDiagnosisSection = RecordType<typeof ShopDiagnosisSectionDef>
/**
 * Declared apart from the derived functions because the report applies it to its sections as well.
 */
const sectionDiagnosing = (s: ShopDiagnosisSection) => s.status === RUNNING
/**
 * Counts both endings, '2' and '3', so a failed section does not keep a report from being done. A
 * status outside the three codes is neither running nor ended.
 */
const sectionEnded = (s: ShopDiagnosisSection) => s.status === DIAGNOSED || s.status === FAILED
/** Checks still to optimise: total minus passed; an empty "num" leaves the total. */
const sectionPending = (s: ShopDiagnosisSection) => toInt(s.total) - (s.num === '' ? 0 : toInt(s.num))
export const ShopDiagnosisSection = withDerived(ShopDiagnosisSectionDef, {
  diagnosing: sectionDiagnosing,
  // Narrower than sectionEnded, as it leaves out a section that ended without a verdict.
  diagnosed: (s: ShopDiagnosisSection): boolean => s.status === DIAGNOSED,
  failed: (s: ShopDiagnosisSection): boolean => s.status === FAILED,
  pendingCount: sectionPending,
})

/**
 * Builds the report's four "doing" fields, which hold bare results instead of checks; an option
 * changed here changes all four.
 */
const doingList = (key: string) => m.list(key, () => ShopDiagnosisResult, { onlyList: true })

/**
 * The keys do not follow one pattern: the section is read from 'activity', but the percentage from
 * 'active_percent', so a key cannot be built from a section's name.
 */
const ShopDiagnosisReportDef = defineMarketRecord('ShopDiagnosisReport', {
  basis: m.record('basis', () => ShopDiagnosisSection),
  product: m.record('product', () => ShopDiagnosisSection),
  activity: m.record('activity', () => ShopDiagnosisSection),
  basisPercent: f.text('basis_percent'),
  productPercent: f.text('product_percent'),
  activePercent: f.text('active_percent'),
  totalPercent: f.text('total_percent'),
  doingTask: doingList('doing_task'),
  shopDiagnosisScore: f.text('shop_diagnosis_score'),
  shopExperienceScore: f.text('shop_experience_score'),
  poorScore: f.text('poor_score'),
  poorScoreTags: f.textList('poor_score_tags'),
  poorNextScore: f.text('poor_next_score'),
  poorScoreNextTags: f.textList('poor_score_next_tags'),
  avgScore: f.text('avg_score'),
  avgScoreTxt: f.text('avg_score_txt'),
  basisDoing: doingList('basis_doing'),
  productDoing: doingList('product_doing'),
  activityDoing: doingList('activity_doing'),
})
/** The whole diagnosis of one bound shop. */
export type ShopDiagnosisReport = RecordType<typeof ShopDiagnosisReportDef>
/**
 * Gathers the sections for the report's functions. Entries may be null, and every caller has to
 * decide what a missing section means.
 */
const sections = (r: ShopDiagnosisReport) => [r.basis, r.product, r.activity]
/**
 * A missing section does not count as running, so a report without sections is not diagnosing.
 */
const reportDiagnosing = (r: ShopDiagnosisReport) => sections(r).some((s) => s !== null && sectionDiagnosing(s))
/**
 * diagnosing and allDone are not opposites. With basis '2', product '3' and activity null, nothing
 * is running, yet allDone is false because a section is missing. Code that waits for the end must
 * therefore not rely on diagnosing turning false.
 */
export const ShopDiagnosisReport = withDerived(ShopDiagnosisReportDef, {
  /** Some section is still being diagnosed. */
  diagnosing: reportDiagnosing,
  isRunning: reportDiagnosing,
  /** All three sections are there and have ended. */
  allDone: (r: ShopDiagnosisReport): boolean => sections(r).every((s) => s !== null && sectionEnded(s)),
  // Adds up the open checks, a missing section adding 0. With basis 7 of 10 passed, product null
  // and activity at total '5' with an empty num, the sum is 3 + 0 + 5 = 8.
  pendingCount: (r: ShopDiagnosisReport): number => sections(r).reduce((sum, s) => sum + (s === null ? 0 : sectionPending(s)), 0),
})
