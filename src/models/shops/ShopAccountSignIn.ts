import { defineRecord, field, type RecordType } from '../kit'

const ShopAccountSmsReplyDef = defineRecord('ShopAccountSmsReply', {
  retryTime: field.int('retry_time').or(60),
  mobileTicket: field.text('mobile_ticket'),
})
/** A code was sent to the back-office account's phone. */
export type ShopAccountSmsReply = RecordType<typeof ShopAccountSmsReplyDef>
export const ShopAccountSmsReply = ShopAccountSmsReplyDef

const ShopAccountSignInDef = defineRecord('ShopAccountSignIn', {
  /** The signed-in account; absent while the back office asks for one more check. */
  accountId: field.text('account_id'),
  /** "email": a code was sent to the e-mail; "mobile": the shop's phone is to be checked. */
  way: field.text('way'),
  verifyTicket: field.text('verify_ticket'),
  /** The shop phone to check, as the service hints it (partly hidden). */
  mobile: field.text('mobile'),
})
/** What a back-office sign-in step answered. */
export type ShopAccountSignIn = RecordType<typeof ShopAccountSignInDef>
export const ShopAccountSignIn = ShopAccountSignInDef
