import { isLosslessNumber, LosslessNumber } from 'lossless-json'
import { asText, f, type RecordType } from '../kit'
import { parseDateTimeMicros } from '@/util/format/isoDateTime'
import { defineMarketRecord, m, withDerived } from './fields'

const AdSlotPeriodDef = defineMarketRecord('AdSlotPeriod', {
  effectTime: f.optInt('effect_time'),
  expiredTime: f.optInt('expired_time'),
})
/** The period in which a supplier store's bought advertising slot shows (seconds since the epoch). */
export type AdSlotPeriod = RecordType<typeof AdSlotPeriodDef>
export const AdSlotPeriod = AdSlotPeriodDef
export type ExposureTimeRange = AdSlotPeriod
export const ExposureTimeRange = AdSlotPeriod

const UserTagDef = defineMarketRecord('UserTag', {
  name: f.text('name'),
  id: f.text('id'),
  type: f.text('type'),
  icon: f.text('icon'),
  describe: f.text('describe'),
  identify: f.text('identify'),
})
export type UserTag = RecordType<typeof UserTagDef>
export const UserTag = UserTagDef

/**
 * The user's id as its digits: ids beyond 2^53 arrive as text from the lossless reader and must
 * reach the "user-id" header unrounded. Empty when missing or not a whole number; written back as
 * a bare JSON number.
 */
const userIdField = (key: string) =>
  f.custom<string>(
    key,
    () => '',
    (v) => {
      const t = (isLosslessNumber(v) ? v.value : asText(v, '')).trim()
      return /^\d+$/.test(t) && !/^0+$/.test(t) ? t.replace(/^0+/, '') : ''
    },
    (t) => (t === '' ? null : new LosslessNumber(t)),
  )

const UserProfileDef = defineMarketRecord('UserProfile', {
  id: userIdField('id'),
  username: f.text('username'),
  nickname: f.text('nickname'),
  phone: f.text('phone'),
  levelId: f.int('level_id'),
  roleType: f.int('role_type'),
  birthday: f.text('birthday'),
  header: f.text('header'),
  hotLine: f.text('hot_line'),
  hadPwd: f.flag('had_pwd'),
  levelName: f.text('level_name'),
  vipStart: f.text('vip_start'),
  vipEnd: f.text('vip_end'),
  showUid: f.text('show_uid'),
  expireDate: f.text('expire_date'),
  storeId: f.int('store_id'),
  supplierId: f.int('supplier_id'),
  userTags: m.list('user_tags', () => UserTag, { whenAbsent: 'null' }),
  supplierAuditStatus: f.text('supplier_audit_status'),
  rank: f.int('rank'),
  roleTypeTxt: f.text('role_type_txt'),
  timeRange: m.record('time_range', () => AdSlotPeriod),
  supplierPay: f.flag('supplier_pay'),
})
export type UserProfile = RecordType<typeof UserProfileDef>

/** The signed-in user. `UserProfile.empty()` is the signed-out profile (level 0, tier 0, flags false). */
export const UserProfile = withDerived(UserProfileDef, {
  isFreeLevel: (p: UserProfile): boolean => p.levelId < 2,

  /** The level name alone for free levels and tier 3, else "tier-level". */
  levelLabel: (p: UserProfile): string =>
    p.levelId < 2 || p.roleType === 3 ? p.levelName : `${p.roleTypeTxt}-${p.levelName}`,

  supplierApproved: (p: UserProfile): boolean => p.supplierAuditStatus === '2',

  hasTags: (p: UserProfile): boolean => (p.userTags?.length ?? 0) > 0,

  /** Only the first tag asks for the supplier pop-up. */
  showSupplierPopup: (p: UserProfile): boolean => p.userTags?.[0]?.identify === 'popup_supplier',

  /** The VIP expiry ("2024/03/05" or "2024-03-05 12:00:00") as a date, or null when it does not parse. */
  expireDateTime(p: UserProfile): Date | null {
    const micros = parseDateTimeMicros(p.expireDate.replace(/\//g, '-'))
    return micros === null ? null : new Date(Math.floor(micros / 1000))
  },
})

const TalentAccountDef = defineMarketRecord('TalentAccount', {
  id: f.int('id'),
  logo: f.text('logo'),
  nickname: f.text('nickname'),
  status: f.int('status'),
  createdAt: f.text('created_at'),
  totalFans: f.text('total_fans'),
  authStatus: f.int('auth_status'),
})
/** A Douyin talent account bound by the user; "id" goes back as "account_id". */
export type TalentAccount = RecordType<typeof TalentAccountDef>
export const TalentAccount = TalentAccountDef
