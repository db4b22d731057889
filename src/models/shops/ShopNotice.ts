import { defineRecord, field, type RecordType } from '../kit'

const ShopNoticeDef = defineRecord('ShopNotice', {
  id: field.int('id'),
  missionId: field.int('mission_id'),
  missionSn: field.string('mission_sn'),
  messageSn: field.string('message_sn'),
  userId: field.int('user_id'),
  shopId: field.int('shop_id'),
  title: field.string('title'),
  /** May hold HTML tags; shown only with them removed, as text. */
  content: field.string('content'),
  typeSn: field.string('type_sn'),
  typeName: field.string('type_name'),
  typeIcon: field.string('type_icon'),
  /** As the service formats it. */
  noticeTime: field.string('notice_time'),
  /** 1 read; anything else unread. */
  isRead: field.int('is_read'),
  createdAt: field.string('created_at'),
  updatedAt: field.string('updated_at'),
})
/** One alert about a bound Douyin shop; every value keeps its kind, or the whole page fails. */
export type ShopNotice = RecordType<typeof ShopNoticeDef>
export const ShopNotice = ShopNoticeDef
