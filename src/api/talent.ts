import { isMap, textOf } from '@/models/kit'
import { toNum } from '@/util/numberLiterals'
import { TalentAccount } from '@/models/account/UserProfile'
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
 * The data of one of the user's talent accounts. The payloads go back unread: each view reads them
 * with its own records, and a payload that does not read ends its step differently from a failed request.
 */
export const talentDataApi = {
  overview: (accountId: number, call?: Call) => get(talentDataEndpoints.overview, { ...call, query: { account_id: accountId, date_type: 1 } }),
  homeVisits: (accountId: number, days: number, call?: Call) =>
    get(talentDataEndpoints.homeOverview, { ...call, query: { account_id: accountId, date_type: days } }),
  videoMetrics: (accountId: number, call?: Call) => get(talentDataEndpoints.videoMulti, { ...call, query: { account_id: accountId } }),
  contentSeries: (series: TalentContentSeries, accountId: number, days: number, call?: Call) =>
    get(contentSeriesEndpoints[series], { ...call, query: { account_id: accountId, date_type: days } }),
  fansOverview: (accountId: number, days: number, call?: Call) =>
    get(talentDataEndpoints.fansOverview, { ...call, query: { account_id: accountId, date_type: days } }),
  fansChart: (accountId: number, call?: Call) => get(talentDataEndpoints.fansChart, { ...call, query: { account_id: accountId } }),
}

/** A Douyin talent as a merchant studies it; payloads go back unread, as with the account data. */
export const talentProfileApi = {
  baseInfo: (ref: TalentRef, call?: Call) => get(talentProfileEndpoints.baseInfo, { ...call, query: { ...ref } }),
  overview: (ref: TalentRef, call?: Call) => get(talentProfileEndpoints.overview, { ...call, query: { ...ref } }),
  fans: (ref: TalentRef, call?: Call) => get(talentProfileEndpoints.fans, { ...call, query: { ...ref } }),
  lives: (ref: TalentRef, call?: Call) => get(talentProfileEndpoints.lives, { ...call, query: { ...ref } }),
  videos: (ref: TalentRef, call?: Call) => get(talentProfileEndpoints.videos, { ...call, query: { ...ref } }),
  saleCategories: (ref: TalentRef, call?: Call) => get(talentProfileEndpoints.saleCategories, { ...call, query: { ...ref } }),
  /** One page of the products the talent sold; `main_cate` only for a chosen category. */
  saleProducts: (query: TalentRef & { page: number; main_cate?: string }, call?: Call) =>
    get(talentProfileEndpoints.saleProducts, { ...call, query: { ...query } }),
}

export const talentApi = {
  /** How many talent accounts the user's level may bind; 0 (no limit) for a payload without a readable "num". */
  async bindLimit(call?: Pick<RequestOptions, 'signal'>): Promise<number> {
    const payload = await get(talentEndpoints.bindNum, call)
    return isMap(payload) ? toNum(textOf(payload.num) ?? '') : 0
  },

  /** The bound Douyin accounts of one page; none when the reply holds no list. */
  async accounts(page: number, pageSize: number, call?: Pick<RequestOptions, 'signal'>): Promise<TalentAccount[] | null> {
    const payload = await get(talentEndpoints.accountList, { ...call, query: { page, page_size: pageSize } })
    return isMap(payload) && Array.isArray(payload.list) ? TalentAccount.readList(payload.list) : null
  },

  /** The address of Douyin's authorisation page for binding a talent account; none when the reply holds none. */
  async authAddress(call?: Pick<RequestOptions, 'signal'>): Promise<string | null> {
    const payload = await get(talentEndpoints.authCode, { ...call })
    if (!isMap(payload)) throw new TypeError('auth reply is not a map')
    const url = payload.auth_url
    if (url === null || url === undefined) return null
    if (typeof url !== 'string') throw new TypeError('auth_url is not a text')
    return url
  },
}
