import { defineRecord, field, type RecordType } from '../kit'
import { ChatPeer } from './ChatPeer'

const ImAuthTokenDef = defineRecord('ImAuthToken', {
  type: field.text('type'),
  accessToken: field.text('access_token'),
  expiresIn: field.int('expires_in'),
})
/** The chat server's access token. */
export type ImAuthToken = RecordType<typeof ImAuthTokenDef>
export const ImAuthToken = ImAuthTokenDef

const ImAuthResultDef = defineRecord('ImAuthResult', {
  authorize: field.record('authorize', () => ImAuthToken, { only: true }),
  userInfo: field.record('user_info', () => ChatPeer, { only: true }),
})
/** The answer of the chat login: the token, and the user as the chat server knows them. */
export type ImAuthResult = RecordType<typeof ImAuthResultDef>
export const ImAuthResult = ImAuthResultDef
