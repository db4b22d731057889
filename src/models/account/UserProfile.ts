import { defineRecord, field, withDerived, type RecordType } from '../kit'
import { parseDateTimeMicros } from '@/util/format/isoDateTime'

const AdSlotPeriodDef = defineRecord('AdSlotPeriod', {
  effectTime: field.int('effect_time'),
  expiredTime: field.int('expired_time'),
})
/** The period in which a supplier store's bought advertising slot shows (seconds since the epoch). */
export type AdSlotPeriod = RecordType<typeof AdSlotPeriodDef>
export const AdSlotPeriod = AdSlotPeriodDef
export type ExposureTimeRange = AdSlotPeriod
export const ExposureTimeRange = AdSlotPeriod

const UserTagDef = defineRecord('UserTag', {
  name: field.string('name'),
  id: field.text('id'),
  type: field.text('type'),
  icon: field.string('icon'),
  describe: field.string('describe'),
  identify: field.string('identify'),
})
export type UserTag = RecordType<typeof UserTagDef>
export const UserTag = UserTagDef

const UserProfileDef = defineRecord('UserProfile', {
  id: field.intDigits('id'),
  username: field.string('username'),
  nickname: field.string('nickname'),
  phone: field.string('phone'),
  levelId: field.int('level_id').or(0),
  roleType: field.int('role_type').or(0),
  birthday: field.string('birthday'),
  header: field.string('header'),
  hotLine: field.string('hot_line'),
  hadPwd: field.bool('had_pwd').or(false),
  levelName: field.string('level_name'),
  vipStart: field.string('vip_start'),
  vipEnd: field.string('vip_end'),
  showUid: field.string('show_uid'),
  expireDate: field.string('expire_date'),
  storeId: field.int('store_id'),
  supplierId: field.int('supplier_id'),
  userTags: field.list('user_tags', () => UserTag, { whenEmpty: 'null' }),
  supplierAuditStatus: field.text('supplier_audit_status'),
  rank: field.int('rank'),
  roleTypeTxt: field.string('role_type_txt'),
  timeRange: field.record('time_range', () => AdSlotPeriod, { only: true }),
  supplierPay: field.bool('supplier_pay').or(false),
})
export type UserProfile = RecordType<typeof UserProfileDef>

/** The signed-in user. `UserProfile.empty()` is the signed-out profile (level 0, tier 0, flags false). */
export const UserProfile = withDerived(UserProfileDef, {
  isFreeLevel: (p: UserProfile): boolean => p.levelId < 2,

  /** The level name alone for free levels and tier 3, else "tier-level". */
  levelLabel: (p: UserProfile): string =>
    p.levelId < 2 || p.roleType === 3 ? (p.levelName ?? '') : `${p.roleTypeTxt ?? ''}-${p.levelName ?? ''}`,

  supplierApproved: (p: UserProfile): boolean => p.supplierAuditStatus === '2',

  hasTags: (p: UserProfile): boolean => (p.userTags?.length ?? 0) > 0,

  /** Only the first tag asks for the supplier pop-up. */
  showSupplierPopup: (p: UserProfile): boolean => p.userTags?.[0]?.identify === 'popup_supplier',

  /** The VIP expiry ("2024/03/05" or "2024-03-05 12:00:00") as a date, or null when it does not parse. */
  expireDateTime(p: UserProfile): Date | null {
    const micros = parseDateTimeMicros((p.expireDate ?? '').replace(/\//g, '-'))
    return micros === null ? null : new Date(Math.floor(micros / 1000))
  },
})

const TalentAccountDef = defineRecord('TalentAccount', {
  id: field.int('id'),
  logo: field.string('logo'),
  nickname: field.string('nickname'),
  status: field.int('status'),
  createdAt: field.string('created_at'),
  totalFans: field.string('total_fans'),
  authStatus: field.int('auth_status'),
})
/** A Douyin talent account bound by the user; "id" goes back as "account_id". */
export type TalentAccount = RecordType<typeof TalentAccountDef>
export const TalentAccount = TalentAccountDef

/** How many talent accounts the user's level may bind; 0 (no limit) without a readable "num". */
export const TalentBindLimit = defineRecord('TalentBindLimit', {
  num: field.numFromText('num').or(0),
})
