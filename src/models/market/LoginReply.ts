import { defineRecord, f, type RecordType } from '@/models/kit'

const LoginReplyDef = defineRecord('LoginReply', {
  token: f.text('token'),
  /** "1" (text or number) when this sign-in created the account. */
  isRegister: f.text('is_register'),
})
/** What every sign-in request answers. */
export type LoginReply = RecordType<typeof LoginReplyDef>
export const LoginReply = LoginReplyDef
