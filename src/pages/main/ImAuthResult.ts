import { f, type RecordType } from '@/models/kit'
import { ChatPeer } from '@/models/market/ChatPeer'
import { defineMarketRecord, m } from '@/models/market/fields'

const ImAuthTokenDef = defineMarketRecord('ImAuthToken', {
  type: f.optText('type'),
  accessToken: f.optText('access_token'),
  expiresIn: f.optInt('expires_in'),
})
/** The chat server's access token. */
export type ImAuthToken = RecordType<typeof ImAuthTokenDef>
export const ImAuthToken = ImAuthTokenDef

const ImAuthResultDef = defineMarketRecord('ImAuthResult', {
  authorize: m.record('authorize', () => ImAuthToken),
  userInfo: m.record('user_info', () => ChatPeer),
})
/** The answer of the chat login: the token, and the user as the chat server knows them. */
export type ImAuthResult = RecordType<typeof ImAuthResultDef>
export const ImAuthResult = ImAuthResultDef
