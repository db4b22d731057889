import { f, type RecordLike, type RecordType } from '../kit'
import { defineMarketRecord, m, withDerived } from './fields'

const ON = ['1', 'normal']
const isOn = (status: string | null) => status !== null && ON.includes(status)

/** Its own type by hand, since "sub_tags" nests the record in itself. */
export interface LinkEntry {
  id: string
  name: string
  icon: string
  url: string
  /** Any JSON value as it came: a number never equals a text key. */
  type: unknown
  extra: string
  status: string
  /** The web page's switches; null when the service left them out, which is not the same as off. */
  serviceStatus: string | null
  serviceId: string
  serviceUrl: string
  shareStatus: string | null
  couponStatus: string | null
  couponList: string[]
  customBtnStatus: string
  customBtnText: string
  customBtnUrl: string
  subTags: LinkEntry[] | null
  identify: string
  describe: string
}

const LinkEntryDef = defineMarketRecord('LinkEntry', {
  id: f.text('id'),
  name: f.text('name'),
  icon: f.text('icon'),
  url: f.text('url'),
  type: f.raw('type'),
  extra: f.text('extra'),
  status: f.text('status'),
  serviceStatus: f.optText('service_status'),
  serviceId: f.text('service_id'),
  serviceUrl: f.text('service_url'),
  shareStatus: f.optText('share_status'),
  couponStatus: f.optText('coupon_status'),
  couponList: f.textList('coupon_list'),
  customBtnStatus: f.text('custom_btn_status'),
  customBtnText: f.text('custom_btn_text'),
  customBtnUrl: f.text('custom_btn_url'),
  subTags: m.list<LinkEntry>('sub_tags', (): RecordLike<LinkEntry> => LinkEntry, { whenAbsent: 'null' }),
  identify: f.text('identify'),
  describe: f.text('describe'),
})

/** A server-configured entry (banner, icon, named link, identity tag) that the link runner runs. */
export const LinkEntry = withDerived(LinkEntryDef, {
  enabled: (e: LinkEntry): boolean => ON.includes(e.status),
  serviceEnabled: (e: LinkEntry): boolean => isOn(e.serviceStatus),
  shareEnabled: (e: LinkEntry): boolean => isOn(e.shareStatus),
  couponEnabled: (e: LinkEntry): boolean => isOn(e.couponStatus),
  /** Only "normal" shows the custom button; "1" does not. */
  customButtonShown: (e: LinkEntry): boolean => e.customBtnStatus === 'normal',
})

const SplashEntryDef = defineMarketRecord('SplashEntry', {
  id: f.int('id'),
  name: f.text('name'),
  startAt: f.int('start_at'),
  endAt: f.int('end_at'),
  img: f.text('img'),
  url: f.text('url'),
  btnStatus: f.num('btn_status'),
  btnTxt: f.text('btn_txt'),
  status: f.num('status'),
  createdAt: f.text('created_at'),
})
export type SplashEntry = RecordType<typeof SplashEntryDef>

/** A start-up splash picture. */
export const SplashEntry = withDerived(SplashEntryDef, {
  /** The entries by "end_at", latest first (a missing end counts as 0); the list itself is left as it is. */
  latestFirst: (entries: readonly SplashEntry[]): SplashEntry[] => [...entries].sort((a, b) => b.endAt - a.endAt),
})

const HelpQuestionDef = defineMarketRecord('HelpQuestion', {
  name: f.text('name'),
  answer: f.text('answer'),
  id: f.text('id'),
  showType: f.text('show_type'),
  showView: f.text('show_view'),
  status: f.text('status'),
  createdAt: f.text('created_at'),
  title: f.text('title'),
  content: f.text('content'),
  /** Whether the question list shows the answer. */
  expanded: f.local(() => false),
})
/** A help entry ("title", "content") or a question ("name", "answer"). */
export type HelpQuestion = RecordType<typeof HelpQuestionDef>
export const HelpQuestion = HelpQuestionDef

const NewsArticleDef = defineMarketRecord('NewsArticle', {
  id: f.int('id'),
  authorName: f.text('author_name'),
  title: f.text('title'),
  imageUrl: f.text('image_url'),
  url: f.text('url'),
  viewNum: f.text('view_num'),
  status: f.int('status'),
  createdAt: f.text('created_at'),
  serviceStatus: f.optInt('service_status'),
  serviceId: f.optInt('service_id'),
  shareStatus: f.optInt('share_status'),
  serviceUrl: f.text('service_url'),
  couponStatus: f.optInt('coupon_status'),
  couponList: f.textList('coupon_list'),
})
export type NewsArticle = RecordType<typeof NewsArticleDef>

const textOf = (n: number | null) => (n === null ? null : String(n))

export const NewsArticle = withDerived(NewsArticleDef, {
  /** The entry that the link runner opens for the article, with the article's web-page switches. */
  toLinkEntry: (a: NewsArticle): LinkEntry =>
    LinkEntry.make({
      url: a.url,
      serviceStatus: textOf(a.serviceStatus),
      serviceId: textOf(a.serviceId) ?? '',
      shareStatus: textOf(a.shareStatus),
      couponStatus: textOf(a.couponStatus),
      serviceUrl: a.serviceUrl,
      couponList: [...a.couponList],
    }),
})
export const newsArticleListFromJson = (json: unknown): NewsArticle[] => NewsArticle.readList(json)

const AppVersionInfoDef = defineMarketRecord('AppVersionInfo', {
  id: f.int('id'),
  name: f.text('name'),
  code: f.int('code'),
  system: f.int('system'),
  desc: f.text('desc'),
  isForce: f.int('is_force'),
  appUrl: f.text('app_url'),
})
/** The newest app build; an installed build below "code" is offered the update. */
export type AppVersionInfo = RecordType<typeof AppVersionInfoDef>
export const AppVersionInfo = AppVersionInfoDef
