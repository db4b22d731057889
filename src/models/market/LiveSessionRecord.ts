import { defineRecord, field, withDerived, type RecordType } from '../kit'
import { formatSeconds } from '@/util/format/dateTime'
import { toInt } from '@/util/numberLiterals'

// Field table in reader order; the writer gives the same 24 keys back.
const LiveSessionRecordDef = defineRecord('LiveSessionRecord', {
  title: field.text('title'),
  cover: field.text('cover'),
  /** Start of the stream, seconds since the epoch. */
  pubTime: field.text('pub_time'),
  /** End of the stream, seconds since the epoch. */
  finishTime: field.text('finish_time'),
  watchUserCount: field.text('watch_user_count'),
  sales: field.text('sales'),
  gmv: field.text('gmv'),
  price: field.text('price'),
  priceStr: field.text('price_str'),
  rpm: field.text('rpm'),
  roomId: field.text('room_id'),
  isLive: field.text('is_live'),
  dateCode: field.text('date_code'),
  uid: field.text('uid'),
  nickName: field.text('nick_name'),
  fansCount: field.text('fans_count'),
  avatar: field.text('avatar'),
  duration: field.text('duration'),
  tvUrl: field.text('tv_url'),
  isAsr: field.text('is_asr'),
  productId: field.text('product_id'),
  jumpUrl: field.text('jump_url'),
  isRedirect: field.text('is_redirect'),
  /** Viewer visits, shown on shop pages. */
  totalUsers: field.text('total_users'),
})
/** One live stream that sold a product or a shop's goods. */
export type LiveSessionRecord = RecordType<typeof LiveSessionRecordDef>

/** Both ends in whole seconds, or null when either is missing. */
function ends(r: LiveSessionRecord): [number, number] | null {
  if (r.pubTime === null || r.finishTime === null) return null
  return [toInt(r.pubTime), toInt(r.finishTime)]
}

export const LiveSessionRecord = withDerived(LiveSessionRecordDef, {
  /** "1小时30分": whole hours, then the minutes left over; empty without both ends. */
  durationText: (r: LiveSessionRecord): string => {
    const span = ends(r)
    if (!span) return ''
    // A stream that ends before it starts counts as lasting no time.
    const seconds = Math.max(0, span[1] - span[0])
    return `${Math.floor(seconds / 3600)}小时${Math.floor((seconds % 3600) / 60)}分`
  },

  /** "05/10 20:00 - 05/10 21:30" in the service's zone; empty without both ends. */
  timeRangeText: (r: LiveSessionRecord): string => {
    const span = ends(r)
    return span ? `${formatSeconds(span[0], 'MM/dd HH:mm')} - ${formatSeconds(span[1], 'MM/dd HH:mm')}` : ''
  },
})

/** Every element must be an object; one that is not fails the whole list. */
export const readLiveSessionRecordList = (json: unknown): LiveSessionRecord[] => LiveSessionRecord.readList(json)
