// The common group ("/api/common"): popups, navigation, help, SMS and captcha, version and other shared paths.
import { readMovePlatformList, type MovePlatform } from '@/models/moving/MovePlatform'
import { AppVersionInfo, HelpQuestionPage, LinkEntry, NewsArticle, readHelpQuestionList, type HelpQuestion } from '@/models/content/LinkEntry'
import { NavigationModule, readNavigationItemList, readNavigationModuleList, type NavigationItem } from '@/models/content/Navigation'
import { isEmptyValue } from '@/util/isEmpty'
import { IntroVideo, readLatestIntroVideo } from '@/models/content/IntroVideo'
import { listPage } from '@/models/kit'
import { PopupConfig } from '@/models/content/PopupConfig'
import { readPopupDetail, type PopupDetail } from '@/models/content/PopupDetail'
import { Coupon } from '@/models/account/Coupon'
import { readLogisticsEntryList, type LogisticsEntry } from '@/models/orders/LogisticsEntry'
import type { RequestOptions } from '@/net/ApiClient'
import { baseUrls } from '@/net/baseUrls'
import { endpoint, get, post } from './endpoint'

type Call = Pick<RequestOptions, 'signal'>

export type SmsScene = 'login' | 'bind_mobile' | 'logoff' | 'forget_login_pwd'

export const commonEndpoints = {
  popupList: endpoint('/api/common/popup/list'),
  popupDetail: endpoint('/api/common/popup/detail'),
  popupResponse: endpoint('/api/common/popup/response'),
  viewReport: endpoint('/api/common/view/report', { background: true }),
  shopAccountCheck: endpoint('/api/common/shop/account/check'),
  version: endpoint('/api/common/getVersion'),
  navItems: endpoint('/api/common/navigation/getNavItem'),
  navInfo: endpoint('/api/common/navigation/getNavInfo'),
  navModuleItems: endpoint('/api/common/navigation/getModuleItem'),
  navClickModule: endpoint('/api/common/navigation/clickModule', { background: true }),
  introduceList: endpoint('/api/common/introduce/list'),
  helpList: endpoint('/api/common/help/list'),
  adapterConfig: endpoint('/api/common/adapter/config/getItem'),
  sendSms: endpoint('/api/common/sendSms'),
  checkCaptcha: endpoint('/api/common/checkCaptcha'),
  captcha: endpoint('/api/common/captcha'),
  getCoupon: endpoint('/api/common/getCoupon'),
  identityTags: endpoint('/api/common/tags/identity'),
  newsList: endpoint('/api/common/new/list'),
  deliveryFavorites: endpoint('/api/common/delivery/favorite/list'),
  region: endpoint('/api/common/getRegion'),
  questions: endpoint('/api/common/question/list'),
}

/** The key the home's news are kept under for the next start: their service path. */
export const NEWS_LIST_KEY = commonEndpoints.newsList.path

const NewsPage = listPage(NewsArticle)

/** A slow pop-up detail is given up: its pop-up is left out. */
const POPUP_DETAIL_TIMEOUT_MS = 5000

let lastCaptchaStamp = 0

export const commonApi = {
  /** The provinces, or the cities or districts under the region `pid`. */
  async regions(pid?: number, call?: Call): Promise<LogisticsEntry[]> {
    return readLogisticsEntryList(await get(commonEndpoints.region, { ...call, query: pid === undefined ? {} : { pid } }))
  },

  /** The platforms the move tool copies from. */
  async movePlatforms(call?: Call): Promise<MovePlatform[]> {
    return readMovePlatformList(await get(commonEndpoints.adapterConfig, call))
  },

  /** The first help entries of a view ("vite_talent"); none when the reply holds no list. */
  async helpEntries(showView: string, showType: number, pageSize: number, call?: Call): Promise<HelpQuestion[] | null> {
    return HelpQuestionPage.rowsOf(await get(commonEndpoints.helpList, { ...call, query: { show_view: showView, show_type: showType, page: 1, page_size: pageSize } }))
  },

  /** The coupons behind a page's coupon codes. */
  async coupons(codes: readonly string[], call?: Pick<RequestOptions, 'signal'>): Promise<Coupon[]> {
    return Coupon.readList(await post(commonEndpoints.getCoupon, { ...call, body: { codes: [...codes] } }))
  },

  /** The identity tags a new user may choose from. */
  async identityTags(call?: Call): Promise<LinkEntry[]> {
    return LinkEntry.readList(await get(commonEndpoints.identityTags, call))
  },

  /** One page of the news articles; none when the reply holds no "list". */
  async newsList(page: number, pageSize: number, call?: Call): Promise<NewsArticle[] | null> {
    return NewsPage.rowsOf(await get(commonEndpoints.newsList, { ...call, query: { page, page_size: pageSize } }))
  },

  /** The couriers a shop uses most. */
  async deliveryFavorites(shopId: number | string | null, call?: Call): Promise<LogisticsEntry[]> {
    return readLogisticsEntryList(await get(commonEndpoints.deliveryFavorites, { ...call, query: { shop_id: shopId ?? '' } }))
  },

  /** The pop-ups of one tab page ("home", "me", ...); one that does not read fails them all. */
  async popupList(scene: string): Promise<PopupConfig[]> {
    return PopupConfig.readList(await get(commonEndpoints.popupList, { query: { scene } }))
  },

  /** The data of a type-2 pop-up, read by its mode. */
  async popupDetail(mode: string | null): Promise<PopupDetail> {
    return readPopupDetail(mode, await get(commonEndpoints.popupDetail, { query: { mode }, timeoutMs: POPUP_DETAIL_TIMEOUT_MS }))
  },

  /** Tells the service a pop-up is being shown. */
  async popupResponse(id: number | null, frequency: number | null): Promise<void> {
    await post(commonEndpoints.popupResponse, { body: { id, frequency } })
  },

  /** A page was viewed ("view_supplier_store", "view_news"). */
  async viewReport(viewType: string, id: string | null): Promise<void> {
    await post(commonEndpoints.viewReport, { body: { view_type: viewType, id } })
  },

  /** Whether the user's shop account is set up: the service answers 1. */
  async shopAccountCheck(): Promise<boolean> {
    return (await get(commonEndpoints.shopAccountCheck)) === 1
  },

  /** The newest version for this system and channel; none when the service answers nothing. */
  async version(system: number, channel: string | null, call?: Pick<RequestOptions, 'background'>): Promise<AppVersionInfo | null> {
    const payload = await get(commonEndpoints.version, { ...call, query: { system, channel: channel ?? '' } })
    return isEmptyValue(payload) ? null : AppVersionInfo.read(payload)
  },

  /** The navigation modules of the home grid. */
  async navItems(signal?: AbortSignal): Promise<NavigationModule[]> {
    return readNavigationModuleList(await get(commonEndpoints.navItems, { signal }))
  },

  /** The module the navigation page shows when it was opened without one. */
  async navInfo(signal?: AbortSignal): Promise<NavigationModule> {
    return NavigationModule.read(await get(commonEndpoints.navInfo, { signal }))
  },

  async navModuleItems(navId: string, signal?: AbortSignal): Promise<NavigationItem[]> {
    return readNavigationItemList(await get(commonEndpoints.navModuleItems, { query: { 'app_type[0]': 2, nav_id: navId }, signal }))
  },

  /** Counts a tap on an entry; nobody reads the answer. */
  async navClickModule(id: string | null): Promise<void> {
    await post(commonEndpoints.navClickModule, { query: { id: id ?? '' } })
  },

  /** The introduction video of a page kind ("consignment_goods", "work_home", …); none when none is configured. */
  async introVideo(showType: string, call?: Pick<RequestOptions, 'signal'>): Promise<IntroVideo | null> {
    return readLatestIntroVideo(await get(commonEndpoints.introduceList, { ...call, query: { show_type: showType } }))
  },

  /** One page of the help entries of a place ("customer_service", "move_tools", …); none when the reply holds no "list". */
  async helpPage(showView: string, page: number, pageSize: number, call?: Pick<RequestOptions, 'signal'>): Promise<HelpQuestion[] | null> {
    return HelpQuestionPage.rowsOf(await get(commonEndpoints.helpList, { ...call, query: { show_view: showView, show_type: 2, page_size: pageSize, page } }))
  },

  /** "captcha" goes only when given (a picture was asked for, or the reset page always sends it). */
  async sendSms(phone: string, scene: SmsScene, captcha?: string, call?: Call): Promise<void> {
    await post(commonEndpoints.sendSms, { ...call, body: captcha === undefined ? { phone, scene } : { phone, scene, captcha } })
  },

  /** The membership's frequent questions with their answers. */
  async questions(call?: Call): Promise<HelpQuestion[]> {
    return readHelpQuestionList(await get(commonEndpoints.questions, call))
  },

  /** Whether the service wants the picture captcha for this phone. */
  async checkCaptcha(phone: string, call?: Call): Promise<boolean> {
    return (await get(commonEndpoints.checkCaptcha, { ...call, query: { phone } })) === true
  },

  /**
   * The picture's address; the milliseconds at the end only make each address new, and never repeat:
   * a picture asked again within the same moment would otherwise show the one the page holds already.
   */
  captchaUrl(scene: SmsScene, nowMs: number = Date.now()): string {
    lastCaptchaStamp = Math.max(Math.floor(nowMs), lastCaptchaStamp + 1)
    return `${baseUrls().api}${commonEndpoints.captcha.path}?scene=${scene}&${lastCaptchaStamp}`
  },
}
