import { defineRecord, field, type RecordType } from '../kit'

const SourceShopAuthContactDef = defineRecord('SourceShopAuthContact', {
  tel: field.text('tel'),
  verifyType: field.text('verify_type'),
})
export type SourceShopAuthContact = RecordType<typeof SourceShopAuthContactDef>
export const SourceShopAuthContact = SourceShopAuthContactDef

const SourceShopAuthVerifyInfoDef = defineRecord('SourceShopAuthVerifyInfo', {
  verifyInfo: field.record('verify_info', () => SourceShopAuthContact),
})
export const SourceShopAuthVerifyInfo = SourceShopAuthVerifyInfoDef

const SourceShopAuthVerifyDef = defineRecord('SourceShopAuthVerify', {
  info: field.record('info', () => SourceShopAuthVerifyInfo),
  shopSn: field.string('shop_sn'),
  serviceId: field.string('service_id'),
})
export const SourceShopAuthVerify = SourceShopAuthVerifyDef

const SourceShopAuthDef = defineRecord('SourceShopAuth', {
  id: field.text('id'),
  userId: field.text('user_id'),
  /** The app's own shop id (a `ShopAuthorisation`'s "client_shop_id"). */
  shopId: field.text('shop_id'),
  accountId: field.text('account_id'),
  shopName: field.text('shop_name'),
  sourceDdShopId: field.text('source_dd_shop_id'),
  /** Only entries of type "1" concern the sourcing service. */
  type: field.text('type'),
  /** "0" running, "1" authorised, "2" SMS code asked, "3"/"4" failed, "5" expired, "6" by hand. */
  status: field.text('status'),
  reason: field.text('reason'),
  verifyInfo: field.list('verify_info', () => SourceShopAuthVerify, { only: true }),
  createdAt: field.text('created_at'),
})
/** One entry of a shop's authorisation log for the sourcing service. */
export type SourceShopAuth = RecordType<typeof SourceShopAuthDef>
export const SourceShopAuth = SourceShopAuthDef
export const readSourceShopAuthList = (json: unknown): SourceShopAuth[] => SourceShopAuth.readList(json)

/** The phone the SMS code goes to, when the log entry names one. */
export const sourceShopAuthPhone = (entry: SourceShopAuth): string | null => entry.verifyInfo?.[0]?.info?.verifyInfo?.tel ?? null

const ServiceAuthStateDef = defineRecord('ServiceAuthState', {
  authEndTime: field.text('auth_end_time'),
  authId: field.text('auth_id'),
  authSuccessTime: field.text('auth_success_time'),
  authUpdateTime: field.text('auth_update_time'),
  /** "1": the service is authorised for the shop. */
  status: field.text('status'),
})
export type ServiceAuthState = RecordType<typeof ServiceAuthStateDef>
export const ServiceAuthState = ServiceAuthStateDef
