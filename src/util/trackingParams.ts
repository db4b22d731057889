import { AppIdentity } from '@/net/AppIdentity'
import { SessionStore } from '@/net/SessionStore'

const param = (value: string | null) => (value === null ? 'null' : encodeURIComponent(value))

/**
 * Adds the login token, channel, OAID and Android id to an address of the maker's own mini program
 * or web page ("?" first when it has no query). Values are encoded, so none of them can add
 * parameters of its own.
 */
export function appendTrackingParams(url: string): string {
  const head = url.includes('?') ? url : `${url}?`
  return `${head}&token=${param(SessionStore.token)}&channel=${param(AppIdentity.channel)}&oaid=${param(AppIdentity.oaid)}&android-id=${param(AppIdentity.androidId)}`
}
