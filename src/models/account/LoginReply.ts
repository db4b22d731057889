import { defineRecord, field, type RecordType } from '@/models/kit'

const LoginReplyDef = defineRecord('LoginReply', {
  /** The login token; a reply without one is refused by its caller. */
  token: field.text('token'),
  /** "1" (text or number) when this sign-in created the account. */
  isRegister: field.text('is_register'),
})
/** What every sign-in request answers. */
export type LoginReply = RecordType<typeof LoginReplyDef>
export const LoginReply = LoginReplyDef
