/** The service's own web domains, build settings: the product's pages and the feedback pages. */
export const PRODUCT_WEB_DOMAIN: string = import.meta.env.VITE_PRODUCT_WEB_DOMAIN ?? ''
export const FEEDBACK_WEB_DOMAIN: string = import.meta.env.VITE_FEEDBACK_WEB_DOMAIN ?? ''

/** The address's URL when it parses as an http(s) address, else none. */
export function webUrlOf(address: string): URL | null {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/** The host is the domain or one of its subdomains; a domain that merely appears in the text does not count. */
export function hostMatches(host: string, domain: string): boolean {
  const h = host.toLowerCase()
  const d = domain.toLowerCase().trim()
  return d !== '' && (h === d || h.endsWith(`.${d}`))
}

/** An http(s) address on one of the given domains (by default both own domains). */
export function isOwnWebAddress(address: string, domains: readonly string[] = [PRODUCT_WEB_DOMAIN, FEEDBACK_WEB_DOMAIN]): boolean {
  const url = webUrlOf(address)
  return url !== null && domains.some((d) => hostMatches(url.hostname, d))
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
