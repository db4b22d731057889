import type { AxiosRequestConfig } from 'axios'
import { find, isRegistered } from '@/core/registry'
import { AppIdentity, browserLocale, localeParts } from './AppIdentity'
import { baseUrls } from './baseUrls'
import { HeaderSources } from './headerSources'
import { SessionStore } from './SessionStore'

export type HeaderValue = string | number | boolean
export type HeaderMap = Record<string, HeaderValue>

/** The application id the "package" header names. */
export const APP_ID: string = import.meta.env.VITE_APP_ID || 'com.halvix.tarvik'

/** Header values must be printable Latin-1; anything else (Chinese, line breaks) goes percent-encoded. */
export function latin1Safe(value: string): string {
  return /^[\t\x20-\x7e\xa0-\xff]*$/.test(value) ? value : encodeURIComponent(value)
}

const languageHeaders = new Map<string, string>()

/** "zh_CN"; a locale without a country gives "zh_null". Kept per tag: every request sends it, and reading a locale is slow. */
export function languageHeader(tag = browserLocale()): string {
  let header = languageHeaders.get(tag)
  if (header === undefined) {
    const { language, region } = localeParts(tag)
    header = `${language}_${region ?? 'null'}`
    languageHeaders.set(tag, header)
  }
  return header
}

/** One clock reading: milliseconds followed by one random digit, and whole seconds. */
export function requestClock(nowMs = Date.now()): { requestId: string; time: string } {
  return { requestId: `${nowMs}${Math.floor(Math.random() * 10)}`, time: String(Math.floor(nowMs / 1000)) }
}

const NO_SOURCES = new HeaderSources()

function sources(): HeaderSources {
  return isRegistered(HeaderSources) ? find(HeaderSources) : NO_SOURCES
}

/**
 * The headers by which the service knows the user, the device, the build and the page. The chat
 * server gets only "Authorization". Absent values are left out; the browser sets "user-agent"
 * itself, so the web user agent is not sent by script.
 */
export function headersFor(baseUrl: string, callerHeaders: Record<string, unknown> = {}): HeaderMap {
  if (baseUrl === baseUrls().imHttp) {
    const imToken = SessionStore.imToken
    return imToken ? { Authorization: `Bearer ${imToken}` } : {}
  }
  const out: HeaderMap = {}
  const { user: readUser, trackedRoute } = sources()
  const user = readUser()
  const token = SessionStore.token
  if (token) {
    out.token = token
    const id = user?.profileId ?? ''
    if (id) out['user-id'] = String(id)
    out.vip = (user?.levelId ?? 0) >= 2
    out['has-shop'] = (user?.boundShopCount ?? 0) > 0
  }
  const clock = requestClock()
  const rest: Record<string, HeaderValue | null | undefined> = {
    route: trackedRoute(),
    'network-type': (user?.networkTypes ?? []).join('-'),
    'push-token': user?.pushToken || null,
    system: 2,
    device: 'android',
    version: user?.version,
    'request-id': clock.requestId,
    time: clock.time,
    platform: 'app',
    channel: AppIdentity.channel ?? 'dev',
    brand: AppIdentity.brand,
    model: AppIdentity.model,
    'system-version': AppIdentity.systemVersion,
    package: APP_ID,
    language: languageHeader(),
    oaid: AppIdentity.oaid,
    'android-id': AppIdentity.androidId,
  }
  const providersInt = user?.providersInt
  if (!('providers-int' in callerHeaders) && providersInt !== null && providersInt !== undefined) rest['providers-int'] = providersInt
  for (const [name, value] of Object.entries(rest)) if (value !== null && value !== undefined) out[name] = value
  return out
}

/** A full address outside every base of the app (a file download): it gets none of the user's headers. */
function isForeign(config: AxiosRequestConfig): boolean {
  const url = config.url ?? ''
  if (config.baseURL || !/^[a-z][a-z\d+.-]*:\/\//i.test(url)) return false
  const { api, imHttp, event } = baseUrls()
  return ![api, imHttp, event].some((base) => base !== '' && (url === base || url.startsWith(`${base}/`)))
}

/** Stamps a request with the hook's headers; every value, the caller's too, is made Latin-1 safe. */
export function stampHeaders<C extends AxiosRequestConfig>(config: C): C {
  const headers = config.headers as unknown as { set(name: string, value: string): void } | undefined
  const callerHeaders = toPlain(config.headers)
  for (const [name, value] of Object.entries(callerHeaders)) {
    if (typeof value === 'string') headers?.set(name, latin1Safe(value))
  }
  if (isForeign(config)) return config
  for (const [name, value] of Object.entries(headersFor(config.baseURL ?? '', callerHeaders))) {
    headers?.set(name, latin1Safe(String(value)))
  }
  return config
}

function toPlain(headers: unknown): Record<string, unknown> {
  const h = headers as { toJSON?: () => Record<string, unknown> } | undefined
  return h?.toJSON ? h.toJSON() : { ...(h as Record<string, unknown> | undefined) }
}
