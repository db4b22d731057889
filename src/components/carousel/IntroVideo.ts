import { defineRecord, f, type RecordType } from '@/models/kit'
import { LinkEntry } from '@/models/market/LinkEntry'

const IntroVideoDef = defineRecord('IntroVideo', {
  videoImg: f.text('video_img'),
  videoUrl: f.text('video_url'),
  hrefType: f.text('href_type'),
  hrefText: f.text('href_text'),
  hrefUrl: f.text('href_url'),
  serviceStatus: f.text('service_status'),
  serviceId: f.optInt('service_id'),
  serviceUrl: f.text('service_url'),
  shareStatus: f.text('share_status'),
  couponStatus: f.text('coupon_status'),
  /** Read only from a list; any other value leaves it empty. */
  couponList: f.textList('coupon_list'),
  createdAt: f.text('created_at'),
  hrefTypeText: f.text('href_type_text'),
  shareStatusText: f.text('share_status_text'),
  couponStatusText: f.text('coupon_status_text'),
})

/** An introduction video of the service's introduction list, with its call to action. */
export type IntroVideo = RecordType<typeof IntroVideoDef>

const switchOf = (status: string) => (status === 'enable' ? '1' : '2')

export const IntroVideo = {
  ...IntroVideoDef,
  /** The call to action is a configured link. */
  customLink: (v: IntroVideo): boolean => v.hrefType === 'custom',
  /** The call to action buys VIP. */
  buyMemberLink: (v: IntroVideo): boolean => v.hrefType === 'buy_member',
  /** The call to action as an entry the configured-link runner opens. */
  toLinkEntry: (v: IntroVideo): LinkEntry =>
    LinkEntry.make({
      url: v.hrefUrl,
      serviceStatus: switchOf(v.serviceStatus),
      serviceId: v.serviceId === null ? '' : String(v.serviceId),
      serviceUrl: v.serviceUrl,
      shareStatus: switchOf(v.shareStatus),
      couponStatus: switchOf(v.couponStatus),
      couponList: [...v.couponList],
    }),
}
