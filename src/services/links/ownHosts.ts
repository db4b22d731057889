import { baseUrls } from '@/net/baseUrls'

const PRODUCTION = import.meta.env.MODE === 'production'
const NAMED_AT_RUN_TIME = import.meta.env.MODE === 'standin' || import.meta.env.MODE === 'test'

/**
 * The service's own web origins, exactly as written (scheme, host and port), build settings: the
 * product's pages and the feedback pages, each a comma-separated list. A production build takes
 * only https ones. Stand-in builds (and unit tests) also take the origins that whoever serves them
 * names at run time in `window.__tarvikOwnOrigins`: the stand-in's pages run on a port it picks.
 */
export const PRODUCT_WEB_ORIGINS: readonly string[] = originsOf(import.meta.env.VITE_PRODUCT_WEB_ORIGINS)
export const FEEDBACK_WEB_ORIGINS: readonly string[] = originsOf(import.meta.env.VITE_FEEDBACK_WEB_ORIGINS)

declare global {
  interface Window {
    __tarvikOwnOrigins?: unknown
  }
}

/** The origins of a setting: each entry read as an address and kept as its origin; a production build keeps https ones only. */
export function originsOf(setting: string | undefined, production = PRODUCTION): string[] {
  return (setting ?? '')
    .split(',')
    .map((entry) => webUrlOf(entry.trim()))
    .filter((url): url is URL => url !== null && (!production || url.protocol === 'https:'))
    .map((url) => url.origin)
}

/** The origins named at run time by whoever serves a stand-in build. */
function runTimeOrigins(): string[] {
  if (!NAMED_AT_RUN_TIME || typeof window === 'undefined' || !Array.isArray(window.__tarvikOwnOrigins)) return []
  return originsOf(window.__tarvikOwnOrigins.filter((o): o is string => typeof o === 'string').join(','), false)
}

/** The address's URL when it parses as an http(s) address, else none. */
export function webUrlOf(address: string): URL | null {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/** An http(s) address at exactly one of the given origins (by default every own origin): scheme, host and port alike. */
export function isOwnWebAddress(address: string, origins: readonly string[] = [...PRODUCT_WEB_ORIGINS, ...FEEDBACK_WEB_ORIGINS]): boolean {
  const url = webUrlOf(address)
  return url !== null && [...origins, ...runTimeOrigins()].includes(url.origin)
}

/**
 * A picture the app's own hosts serve: the service's (where the user's own picks are uploaded) or its
 * own web pages'. Only such a picture is shown or sent on by a page any link can open.
 */
export function isOwnPictureAddress(address: string): boolean {
  const service = webUrlOf(baseUrls().api)
  return isOwnWebAddress(address, [...PRODUCT_WEB_ORIGINS, ...FEEDBACK_WEB_ORIGINS, ...(service ? [service.origin] : [])])
}

/** An origin ("https://h5.tarvik.cn") of one of the own web pages: the only senders the web bridge answers. */
export function isOwnWebOrigin(origin: string): boolean {
  return origin !== 'null' && isOwnWebAddress(`${origin}/`)
}

export interface LoginParams {
  token: string
  version: string
  /** The link runner also sends "token"; the embedded link tab does not. */
  withToken: boolean
}

/**
 * The own web page's address with the login parameters: "d_token", ("token"), "d_system",
 * "d_version" and "d_platform". "?" comes first when the address has no query yet.
 */
export function appendLoginParams(address: string, login: LoginParams): string {
  const token = encodeURIComponent(login.token)
  const params = `d_token=${token}${login.withToken ? `&token=${token}` : ''}&d_system=2&d_version=${encodeURIComponent(login.version)}&d_platform=app`
  const hashAt = address.indexOf('#')
  const head = hashAt < 0 ? address : address.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : address.slice(hashAt)
  return `${head}${head.includes('?') ? '&' : '?'}${params}${hash}`
}
