import { readTalentContentDayList, readTalentVisitDayList, type TalentContentDay, type TalentVisitDay } from '@/models/talent/TalentDays'
import { TalentFansChart, type TalentFansPortrait } from '@/models/talent/TalentFansPortrait'
import { TalentFansOverview } from '@/models/talent/TalentFansOverview'
import { readTalentOverviewMetricList, readTalentVideoMetricList, type TalentOverviewMetric, type TalentVideoMetric } from '@/models/talent/TalentMetric'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get, type Endpoint } from './endpoint'

export const talentDataEndpoints = {
  overview: endpoint('/api/talent/overview'),
  homeOverview: endpoint('/api/talent/home/overview'),
  videoMulti: endpoint('/api/talent/video/multi'),
  videoOverview: endpoint('/api/talent/video/overview'),
  likeOverview: endpoint('/api/talent/like/overview'),
  commentOverview: endpoint('/api/talent/comment/overview'),
  shareOverview: endpoint('/api/talent/share/overview'),
  fansOverview: endpoint('/api/talent/fans/overview'),
  fansChart: endpoint('/api/talent/fans/chart'),
}

/** The daily series of the video data view, one per metric tab. */
export type TalentContentSeries = 'video' | 'like' | 'comment' | 'share'

const contentSeriesEndpoints: Record<TalentContentSeries, Endpoint> = {
  video: talentDataEndpoints.videoOverview,
  like: talentDataEndpoints.likeOverview,
  comment: talentDataEndpoints.commentOverview,
  share: talentDataEndpoints.shareOverview,
}

type Call = Pick<RequestOptions, 'signal'>

/**
 * The data of one of the user's talent accounts. A payload that does not read throws a RecordError,
 * which the views tell from a failed request: it ends their step without a change.
 */
export const talentDataApi = {
  async overview(accountId: number, call?: Call): Promise<TalentOverviewMetric[]> {
    return readTalentOverviewMetricList(await get(talentDataEndpoints.overview, { ...call, query: { account_id: accountId, date_type: 1 } }))
  },
  async homeVisits(accountId: number, days: number, call?: Call): Promise<TalentVisitDay[]> {
    return readTalentVisitDayList(await get(talentDataEndpoints.homeOverview, { ...call, query: { account_id: accountId, date_type: days } }))
  },
  async videoMetrics(accountId: number, days: number, call?: Call): Promise<TalentVideoMetric[]> {
    return readTalentVideoMetricList(await get(talentDataEndpoints.videoMulti, { ...call, query: { account_id: accountId, date_type: days } }))
  },
  async contentSeries(series: TalentContentSeries, accountId: number, days: number, call?: Call): Promise<TalentContentDay[]> {
    return readTalentContentDayList(await get(contentSeriesEndpoints[series], { ...call, query: { account_id: accountId, date_type: days } }))
  },
  async fansOverview(accountId: number, days: number, call?: Call): Promise<TalentFansOverview> {
    return TalentFansOverview.read(await get(talentDataEndpoints.fansOverview, { ...call, query: { account_id: accountId, date_type: days } }))
  },
  /** Who follows the account; none when the answer holds no portrait. */
  async fansChart(accountId: number, call?: Call): Promise<TalentFansPortrait | null> {
    return TalentFansChart.readIfObject(await get(talentDataEndpoints.fansChart, { ...call, query: { account_id: accountId } }))?.portrait ?? null
  },
}
