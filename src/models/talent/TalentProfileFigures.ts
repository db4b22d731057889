import { defineRecord, field, type RecordType } from '../kit'

const TalentProfileOverviewDef = defineRecord('TalentProfileOverview', {
  viewerMedian: field.num('viewer_median'),
  viewerPeakMedian: field.num('viewer_peak_median'),
  liveNum: field.num('live_num'),
  saleStatus: field.num('sale_status'),
  saleLow: field.num('sale_low'),
  saleHigh: field.num('sale_high'),
  promotionNum: field.num('promotion_num'),
  averageWatchTime: field.num('average_watch_time'),
  averageLiveTime: field.num('average_live_time'),
  averageOnlineNum: field.num('average_online_num'),
  shopNum: field.num('shop_num'),
  interactRate: field.num('interact_rate'),
})
/** A talent's selling lives of the last 30 days in figures. */
export type TalentProfileOverview = RecordType<typeof TalentProfileOverviewDef>
export const TalentProfileOverview = TalentProfileOverviewDef

const TalentProfileLivesDef = defineRecord('TalentProfileLives', {
  viewerMedian: field.num('viewer_median'),
  viewerPeakMedian: field.num('viewer_peak_median'),
  saleStatus: field.num('sale_status'),
  saleLow: field.num('sale_low'),
  saleHigh: field.num('sale_high'),
  averageWatchTime: field.num('average_watch_time'),
  averageLiveTime: field.num('average_live_time'),
  averageOnlineNum: field.num('average_online_num'),
  interactRate: field.num('interact_rate'),
})
/** A talent's lives of the last 30 days: viewers, lengths and interaction. */
export type TalentProfileLives = RecordType<typeof TalentProfileLivesDef>
export const TalentProfileLives = TalentProfileLivesDef

/** A talent's sales may be shown only with a "sale_status" of 0; anything else, or none, is unauthorised. */
export const salesShown = (figures: { saleStatus: number | null }): boolean => figures.saleStatus === 0
