import { defineRecord, field, listPage, withDerived, type RecordLike, type RecordType } from '../kit'

const ON = ['1', 'normal']
const isOn = (status: string | null) => status !== null && ON.includes(status)

/** Its own type by hand, since "sub_tags" nests the record in itself. */
export interface LinkEntry {
  id: string | null
  name: string | null
  icon: string | null
  url: string | null
  /** Any JSON value as it came: a number never equals a text key. */
  type: unknown
  extra: string | null
  status: string | null
  /** The web page's switches; null when the service left them out, which is not the same as off. */
  serviceStatus: string | null
  serviceId: string | null
  serviceUrl: string | null
  shareStatus: string | null
  couponStatus: string | null
  couponList: string[] | null
  customBtnStatus: string | null
  customBtnText: string | null
  customBtnUrl: string | null
  subTags: LinkEntry[] | null
  identify: string | null
  describe: string | null
}

const LinkEntryDef = defineRecord('LinkEntry', {
  id: field.text('id'),
  name: field.string('name'),
  icon: field.string('icon'),
  url: field.string('url'),
  type: field.any('type'),
  extra: field.string('extra'),
  status: field.text('status'),
  serviceStatus: field.text('service_status'),
  serviceId: field.text('service_id'),
  serviceUrl: field.string('service_url'),
  shareStatus: field.text('share_status'),
  couponStatus: field.text('coupon_status'),
  couponList: field.strings('coupon_list'),
  customBtnStatus: field.string('custom_btn_status'),
  customBtnText: field.string('custom_btn_text'),
  customBtnUrl: field.string('custom_btn_url'),
  subTags: field.list<LinkEntry>('sub_tags', (): RecordLike<LinkEntry> => LinkEntry, { whenEmpty: 'null' }),
  identify: field.string('identify'),
  describe: field.string('describe'),
})

/** A server-configured entry (banner, icon, named link, identity tag) that the link runner runs. */
export const LinkEntry = withDerived(LinkEntryDef, {
  enabled: (e: LinkEntry): boolean => isOn(e.status),
  serviceEnabled: (e: LinkEntry): boolean => isOn(e.serviceStatus),
  shareEnabled: (e: LinkEntry): boolean => isOn(e.shareStatus),
  couponEnabled: (e: LinkEntry): boolean => isOn(e.couponStatus),
  /** Only "normal" shows the custom button; "1" does not. */
  customButtonShown: (e: LinkEntry): boolean => e.customBtnStatus === 'normal',
})

const SplashEntryDef = defineRecord('SplashEntry', {
  id: field.int('id'),
  name: field.string('name'),
  startAt: field.int('start_at'),
  endAt: field.int('end_at'),
  img: field.string('img'),
  url: field.string('url'),
  btnStatus: field.num('btn_status'),
  btnTxt: field.string('btn_txt'),
  status: field.num('status'),
  createdAt: field.string('created_at'),
})
export type SplashEntry = RecordType<typeof SplashEntryDef>

/** A start-up splash picture. */
export const SplashEntry = withDerived(SplashEntryDef, {
  /** The entries by "end_at", latest first (a missing end counts as 0); the list itself is left as it is. */
  latestFirst: (entries: readonly SplashEntry[]): SplashEntry[] => [...entries].sort((a, b) => (b.endAt ?? 0) - (a.endAt ?? 0)),
})

const HelpQuestionDef = defineRecord('HelpQuestion', {
  name: field.string('name'),
  answer: field.string('answer'),
  id: field.text('id'),
  showType: field.string('show_type'),
  showView: field.string('show_view'),
  status: field.text('status'),
  createdAt: field.string('created_at'),
  title: field.string('title'),
  content: field.string('content'),
  /** Whether the question list shows the answer. */
  expanded: field.local(() => false),
})
/** A help entry ("title", "content") or a question ("name", "answer"). */
export type HelpQuestion = RecordType<typeof HelpQuestionDef>
export const HelpQuestion = HelpQuestionDef
export const readHelpQuestionList = (json: unknown): HelpQuestion[] => HelpQuestion.readList(json)
/** A page of help entries: a "list" that is there must be a list of entries. */
export const HelpQuestionPage = listPage(HelpQuestion, { strict: true })

const NewsArticleDef = defineRecord('NewsArticle', {
  id: field.int('id'),
  authorName: field.string('author_name'),
  title: field.string('title'),
  imageUrl: field.string('image_url'),
  url: field.string('url'),
  viewNum: field.string('view_num'),
  status: field.int('status'),
  createdAt: field.string('created_at'),
  serviceStatus: field.int('service_status'),
  serviceId: field.int('service_id'),
  shareStatus: field.int('share_status'),
  serviceUrl: field.string('service_url'),
  couponStatus: field.int('coupon_status'),
  couponList: field.strings('coupon_list'),
})
export type NewsArticle = RecordType<typeof NewsArticleDef>

const textOf = (n: number | null) => (n === null ? null : String(n))

export const NewsArticle = withDerived(NewsArticleDef, {
  /** The entry that the link runner opens for the article, with the article's web-page switches. */
  toLinkEntry: (a: NewsArticle): LinkEntry =>
    LinkEntry.make({
      url: a.url,
      serviceStatus: textOf(a.serviceStatus),
      serviceId: textOf(a.serviceId),
      shareStatus: textOf(a.shareStatus),
      couponStatus: textOf(a.couponStatus),
      serviceUrl: a.serviceUrl,
      couponList: a.couponList === null ? null : [...a.couponList],
    }),
})
export const newsArticleListFromJson = (json: unknown): NewsArticle[] => NewsArticle.readList(json)

const AppVersionInfoDef = defineRecord('AppVersionInfo', {
  id: field.int('id'),
  name: field.string('name'),
  code: field.int('code'),
  system: field.int('system'),
  desc: field.string('desc'),
  isForce: field.int('is_force'),
  appUrl: field.string('app_url'),
})
/** The newest app build; an installed build below "code" is offered the update. */
export type AppVersionInfo = RecordType<typeof AppVersionInfoDef>
export const AppVersionInfo = AppVersionInfoDef
