import { asList, defineRecord, field, type RecordType } from '@/models/kit'
import { LinkEntry } from '@/models/content/LinkEntry'

const IntroVideoDef = defineRecord('IntroVideo', {
  videoImg: field.text('video_img'),
  videoUrl: field.text('video_url'),
  hrefType: field.text('href_type'),
  hrefText: field.text('href_text'),
  hrefUrl: field.text('href_url'),
  serviceStatus: field.text('service_status'),
  serviceId: field.int('service_id'),
  serviceUrl: field.text('service_url'),
  shareStatus: field.text('share_status'),
  couponStatus: field.text('coupon_status'),
  /** Read only from a list; any other value leaves it empty. */
  couponList: field.strings('coupon_list', { only: true }),
  createdAt: field.text('created_at'),
  hrefTypeText: field.text('href_type_text'),
  shareStatusText: field.text('share_status_text'),
  couponStatusText: field.text('coupon_status_text'),
})

/** An introduction video of the service's introduction list, with its call to action. */
export type IntroVideo = RecordType<typeof IntroVideoDef>

const switchOf = (status: string | null) => (status === 'enable' ? '1' : '2')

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
      serviceId: v.serviceId === null ? null : String(v.serviceId),
      serviceUrl: v.serviceUrl,
      shareStatus: switchOf(v.shareStatus),
      couponStatus: switchOf(v.couponStatus),
      couponList: v.couponList === null ? null : [...v.couponList],
    }),
}

/** The last video of the service's list; none for an empty list. */
export function readLatestIntroVideo(list: unknown): IntroVideo | null {
  const videos = IntroVideo.readList(asList(list))
  return videos.length > 0 ? videos[videos.length - 1] : null
}
