import { defineRecord, field, type RecordType } from '../kit'
import { LinkEntry } from './LinkEntry'

const NavigationModuleDef = defineRecord('NavigationModule', {
  id: field.text('id'),
  title: field.text('title'),
  /** Short service HTML. */
  subTitle: field.text('sub_title'),
  uri: field.text('uri'),
  tag: field.text('tag'),
  /** Picture addresses by layout ("4x4", "4x2"). */
  icons: field.map('icons', { only: true }),
  msgTips: field.strings('msg_tips', { only: true }),
})
/** A server-configured navigation module: a tile of the home grid and the page of its entries. */
export type NavigationModule = RecordType<typeof NavigationModuleDef>
export const NavigationModule = NavigationModuleDef
export const readNavigationModuleList = (json: unknown): NavigationModule[] => NavigationModule.readList(json)

const NavigationItemDef = defineRecord('NavigationItem', {
  id: field.text('id'),
  title: field.text('title'),
  uri: field.text('uri'),
  icon: field.text('icon'),
  button: field.text('button'),
  /** Service HTML. */
  describe: field.text('describe'),
  /** "1": hidden while the app is under review. */
  isAudit: field.text('is_audit'),
  msgTip: field.text('msg_tip'),
  status: field.text('status'),
  serviceStatus: field.text('service_status'),
  serviceId: field.text('service_id'),
  serviceUrl: field.text('service_url'),
  shareStatus: field.text('share_status'),
  couponStatus: field.text('coupon_status'),
  couponList: field.strings('coupon_list', { only: true }),
  customBtnStatus: field.text('custom_btn_status'),
  customBtnText: field.text('custom_btn_text'),
  customBtnUrl: field.text('custom_btn_url'),
  subTags: field.list<LinkEntry>('sub_tags', () => LinkEntry),
  identify: field.text('identify'),
})
/** One entry of a navigation module. */
export type NavigationItem = RecordType<typeof NavigationItemDef>

export const NavigationItem = {
  ...NavigationItemDef,
  /** The entry as the link runner takes it: its uri is the link, its title the name; the gates travel along. */
  toLinkEntry: (item: NavigationItem): LinkEntry =>
    LinkEntry.make({
      id: item.id,
      icon: item.icon,
      describe: item.describe,
      status: item.status,
      serviceStatus: item.serviceStatus,
      serviceId: item.serviceId,
      serviceUrl: item.serviceUrl,
      shareStatus: item.shareStatus,
      couponStatus: item.couponStatus,
      couponList: item.couponList,
      customBtnStatus: item.customBtnStatus,
      customBtnText: item.customBtnText,
      customBtnUrl: item.customBtnUrl,
      subTags: item.subTags,
      identify: item.identify,
      url: item.uri,
      name: item.title,
    }),
}
export const readNavigationItemList = (json: unknown): NavigationItem[] => NavigationItem.readList(json)
