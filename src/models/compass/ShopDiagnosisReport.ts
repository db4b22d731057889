import { defineRecord, field, withDerived, type RecordType } from '../kit'
import { toInt } from '@/util/numberLiterals'

// Sections and results share one status code: "1" running, "2" ended with a verdict, "3" ended without.
const RUNNING = '1'
const DIAGNOSED = '2'
const FAILED = '3'

const ShopDiagnosisMetricDef = defineRecord('ShopDiagnosisMetric', {
  key: field.text('key'),
  value: field.text('value'),
  isAbnormal: field.text('is_abnormal'),
})
export type ShopDiagnosisMetric = RecordType<typeof ShopDiagnosisMetricDef>
export const ShopDiagnosisMetric = withDerived(ShopDiagnosisMetricDef, {
  normal: (x: ShopDiagnosisMetric): boolean => x.isAbnormal === '0',
})

const ShopDiagnosisDetailDef = defineRecord('ShopDiagnosisDetail', {
  list: field.list('list', () => ShopDiagnosisMetric),
  desc: field.text('desc'),
  name: field.text('name'),
  isAbnormal: field.text('is_abnormal'),
  detail: field.map('detail'),
})
export type ShopDiagnosisDetail = RecordType<typeof ShopDiagnosisDetailDef>
export const ShopDiagnosisDetail = withDerived(ShopDiagnosisDetailDef, {
  normal: (x: ShopDiagnosisDetail): boolean => x.isAbnormal === '0',
})

const ShopDiagnosisResultDef = defineRecord('ShopDiagnosisResult', {
  id: field.text('id'),
  sn: field.text('sn'),
  missionId: field.text('mission_id'),
  userId: field.text('user_id'),
  shopId: field.text('shop_id'),
  markSn: field.text('mark_sn'),
  result: field.text('result'),
  option: field.text('option'),
  optionName: field.text('option_name'),
  status: field.text('status'),
  reason: field.text('reason'),
  data: field.record('data', () => ShopDiagnosisDetail, { only: true }),
  describe: field.text('describe'),
  isAbnormal: field.text('is_abnormal'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  icon: field.text('icon'),
  optionId: field.text('option_id'),
})
/** The latest diagnosis of one check. */
export type ShopDiagnosisResult = RecordType<typeof ShopDiagnosisResultDef>
const resultDiagnosing = (r: ShopDiagnosisResult) => r.status === RUNNING
const resultDiagnosed = (r: ShopDiagnosisResult) => r.status === DIAGNOSED
export const ShopDiagnosisResult = withDerived(ShopDiagnosisResultDef, {
  diagnosing: resultDiagnosing,
  running: resultDiagnosing,
  diagnosed: resultDiagnosed,
  done: resultDiagnosed,
  failed: (r: ShopDiagnosisResult): boolean => r.status === FAILED,
  abnormal: (r: ShopDiagnosisResult): boolean => r.isAbnormal === '1',
  normal: (r: ShopDiagnosisResult): boolean => r.isAbnormal === '0',
})

const ShopDiagnosisItemDef = defineRecord('ShopDiagnosisItem', {
  id: field.text('id'),
  icon: field.text('icon'),
  /** Key of the check ("shop_customer_phone", ...): chooses its page and finds it in a section. */
  option: field.text('option'),
  optionName: field.text('option_name'),
  subtitle: field.text('subtitle'),
  tab: field.text('tab'),
  markSn: field.text('mark_sn'),
  imgs: field.strings('imgs', { only: true }),
  url: field.text('url'),
  sort: field.text('sort'),
  status: field.text('status'),
  serviceStatus: field.text('service_status'),
  serviceId: field.text('service_id'),
  shareStatus: field.text('share_status'),
  couponStatus: field.text('coupon_status'),
  couponList: field.strings('coupon_list', { only: true }),
  customBtnStatus: field.text('custom_btn_status'),
  customBtnText: field.text('custom_btn_text'),
  customBtnUrl: field.text('custom_btn_url'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  diagnosisData: field.record('diagnosis_data', () => ShopDiagnosisResult),
  statusName: field.text('status_name'),
  serviceUrl: field.text('service_url'),
  /** A required check ("必要"): only the JSON true or the text "true". */
  isImportance: field.flagFromText('is_importance', 'true'),
  notSetMsg: field.text('not_set_msg'),
})
/** One check of a shop diagnosis. */
export type ShopDiagnosisItem = RecordType<typeof ShopDiagnosisItemDef>
export const ShopDiagnosisItem = ShopDiagnosisItemDef

const ShopDiagnosisSectionDef = defineRecord('ShopDiagnosisSection', {
  status: field.text('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  items: field.list('items', () => ShopDiagnosisItem),
  total: field.text('total'),
  num: field.text('num'),
  missionId: field.text('mission_id'),
})
/** One of the three sections of a diagnosis (basic setup, products, marketing). */
export type ShopDiagnosisSection = RecordType<typeof ShopDiagnosisSectionDef>
const sectionDiagnosing = (s: ShopDiagnosisSection) => s.status === RUNNING
const sectionEnded = (s: ShopDiagnosisSection) => s.status === DIAGNOSED || s.status === FAILED
/** Checks still to optimise: total minus passed; an empty "num" leaves the total. */
const sectionPending = (s: ShopDiagnosisSection) => toInt(s.total ?? '') - (s.num === null ? 0 : toInt(s.num))
export const ShopDiagnosisSection = withDerived(ShopDiagnosisSectionDef, {
  diagnosing: sectionDiagnosing,
  diagnosed: (s: ShopDiagnosisSection): boolean => s.status === DIAGNOSED,
  failed: (s: ShopDiagnosisSection): boolean => s.status === FAILED,
  pendingCount: sectionPending,
})

const doingList = (key: string) => field.list(key, () => ShopDiagnosisResult, { only: true })

const ShopDiagnosisReportDef = defineRecord('ShopDiagnosisReport', {
  basis: field.record('basis', () => ShopDiagnosisSection),
  product: field.record('product', () => ShopDiagnosisSection),
  activity: field.record('activity', () => ShopDiagnosisSection),
  basisPercent: field.text('basis_percent'),
  productPercent: field.text('product_percent'),
  activePercent: field.text('active_percent'),
  totalPercent: field.text('total_percent'),
  doingTask: doingList('doing_task'),
  shopDiagnosisScore: field.text('shop_diagnosis_score'),
  shopExperienceScore: field.text('shop_experience_score'),
  poorScore: field.text('poor_score'),
  poorScoreTags: field.strings('poor_score_tags'),
  poorNextScore: field.text('poor_next_score'),
  poorScoreNextTags: field.strings('poor_score_next_tags'),
  avgScore: field.text('avg_score'),
  avgScoreTxt: field.text('avg_score_txt'),
  basisDoing: doingList('basis_doing'),
  productDoing: doingList('product_doing'),
  activityDoing: doingList('activity_doing'),
})
/** The whole diagnosis of one bound shop. */
export type ShopDiagnosisReport = RecordType<typeof ShopDiagnosisReportDef>
const sections = (r: ShopDiagnosisReport) => [r.basis, r.product, r.activity]
const reportDiagnosing = (r: ShopDiagnosisReport) => sections(r).some((s) => s !== null && sectionDiagnosing(s))
export const ShopDiagnosisReport = withDerived(ShopDiagnosisReportDef, {
  /** Some section is still being diagnosed. */
  diagnosing: reportDiagnosing,
  isRunning: reportDiagnosing,
  /** All three sections are there and have ended. */
  allDone: (r: ShopDiagnosisReport): boolean => sections(r).every((s) => s !== null && sectionEnded(s)),
  pendingCount: (r: ShopDiagnosisReport): number => sections(r).reduce((sum, s) => sum + (s === null ? 0 : sectionPending(s)), 0),
})
