import { AppIdentity } from '@/net/AppIdentity'
import { SessionStore } from '@/net/SessionStore'
import { isOwnWebAddress } from '../links/ownHosts'

const param = (value: string | null) => (value === null ? 'null' : encodeURIComponent(value))

/** A full address (one with a scheme) that is not one of the own web pages; a mini-program path has none. */
function isForeignAddress(url: string): boolean {
  if (!/^[a-z][a-z\d+.-]*:/i.test(url)) return false
  return !isOwnWebAddress(url)
}

/**
 * Adds the login token, channel, OAID and Android id to an address of the maker's own mini program
 * or web page ("?" first when it has no query). Values are encoded, so none of them can add
 * parameters of its own. Any other address is left as it is: the token goes to the own hosts only.
 */
export function appendTrackingParams(url: string): string {
  if (isForeignAddress(url)) return url
  const head = url.includes('?') ? url : `${url}?`
  return `${head}&token=${param(SessionStore.token)}&channel=${param(AppIdentity.channel)}&oaid=${param(AppIdentity.oaid)}&android-id=${param(AppIdentity.androidId)}`
}
