import { listPage } from '@/models/kit'
import { TalentAccount, TalentBindLimit } from '@/models/account/UserProfile'
import { AuthLink } from '@/models/sourcing/ShopAuthorisation'
import { PromoVideo } from '@/models/talent/SellingTalent'
import { readTalentContentDayList, readTalentVisitDayList, type TalentContentDay, type TalentVisitDay } from '@/models/talent/TalentDays'
import { TalentFansChart, type TalentFansPortrait } from '@/models/talent/TalentFansPortrait'
import { TalentFansOverview } from '@/models/talent/TalentFansOverview'
import { readTalentOverviewMetricList, readTalentVideoMetricList, type TalentOverviewMetric, type TalentVideoMetric } from '@/models/talent/TalentMetric'
import { TalentProfile } from '@/models/talent/TalentProfile'
import { TalentProfileFans } from '@/models/talent/TalentProfileFans'
import { TalentProfileLives, TalentProfileOverview } from '@/models/talent/TalentProfileFigures'
import { readTalentSaleCategoryList, readTalentSaleProductList, type TalentSaleCategory, type TalentSaleProduct } from '@/models/talent/TalentSaleProduct'
import { pageRows } from '@/util/paging/pageRows'
import type { RequestOptions } from '@/net/ApiClient'
import { endpoint, get, type Endpoint } from './endpoint'

export const talentEndpoints = {
  accountList: endpoint('/api/talent/account/list'),
  bindNum: endpoint('/api/talent/account/access/bind/num'),
  authCode: endpoint('/api/talent/account/auth/code'),
}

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

export const talentProfileEndpoints = {
  baseInfo: endpoint('/api/talent/profile/baseinfo'),
  overview: endpoint('/api/talent/profile/overview'),
  fans: endpoint('/api/talent/profile/fans'),
  lives: endpoint('/api/talent/profile/lives'),
  videos: endpoint('/api/talent/profile/videos'),
  saleCategories: endpoint('/api/talent/profile/sale/select/item'),
  saleProducts: endpoint('/api/talent/profile/sale/products'),
}

type Call = Pick<RequestOptions, 'signal'>

/** Who a talent detail request is about: the talent, and the invitation's shop (its record id). */
export interface TalentRef {
  talent_id: string
  shop_id: string
}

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
  async videoMetrics(accountId: number, call?: Call): Promise<TalentVideoMetric[]> {
    return readTalentVideoMetricList(await get(talentDataEndpoints.videoMulti, { ...call, query: { account_id: accountId } }))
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

/** A Douyin talent as a merchant studies it; a section's record is none when the answer is no object. */
export const talentProfileApi = {
  /** The talent's profile; an answer that is no object fails. */
  async baseInfo(ref: TalentRef, call?: Call): Promise<TalentProfile> {
    return TalentProfile.read(await get(talentProfileEndpoints.baseInfo, { ...call, query: { ...ref } }))
  },
  async overview(ref: TalentRef, call?: Call): Promise<TalentProfileOverview | null> {
    return TalentProfileOverview.readIfObject(await get(talentProfileEndpoints.overview, { ...call, query: { ...ref } }))
  },
  async fans(ref: TalentRef, call?: Call): Promise<TalentProfileFans | null> {
    return TalentProfileFans.readIfObject(await get(talentProfileEndpoints.fans, { ...call, query: { ...ref } }))
  },
  async lives(ref: TalentRef, call?: Call): Promise<TalentProfileLives | null> {
    return TalentProfileLives.readIfObject(await get(talentProfileEndpoints.lives, { ...call, query: { ...ref } }))
  },
  /** The list itself, or the "list", "data" or "items" of an object. */
  async videos(ref: TalentRef, call?: Call): Promise<PromoVideo[]> {
    return PromoVideo.readList(pageRows(await get(talentProfileEndpoints.videos, { ...call, query: { ...ref } })))
  },
  async saleCategories(ref: TalentRef, call?: Call): Promise<TalentSaleCategory[]> {
    return readTalentSaleCategoryList(await get(talentProfileEndpoints.saleCategories, { ...call, query: { ...ref } }))
  },
  /** One page of the products the talent sold; `main_cate` only for a chosen category. */
  async saleProducts(query: TalentRef & { page: number; main_cate?: string }, call?: Call): Promise<TalentSaleProduct[]> {
    return readTalentSaleProductList(await get(talentProfileEndpoints.saleProducts, { ...call, query: { ...query } }))
  },
}

const TalentAccountPage = listPage(TalentAccount)

export const talentApi = {
  /** How many talent accounts the user's level may bind; 0 (no limit) for a payload without a readable "num". */
  async bindLimit(call?: Pick<RequestOptions, 'signal'>): Promise<number> {
    return TalentBindLimit.readIfObject(await get(talentEndpoints.bindNum, call))?.num ?? 0
  },

  /** The bound Douyin accounts of one page; none when the reply holds no list. */
  async accounts(page: number, pageSize: number, call?: Pick<RequestOptions, 'signal'>): Promise<TalentAccount[] | null> {
    return TalentAccountPage.rowsOf(await get(talentEndpoints.accountList, { ...call, query: { page, page_size: pageSize } }))
  },

  /** The address of Douyin's authorisation page for binding a talent account; none when the reply holds none. */
  async authAddress(call?: Pick<RequestOptions, 'signal'>): Promise<string | null> {
    return AuthLink.read(await get(talentEndpoints.authCode, { ...call })).authUrl
  },
}
