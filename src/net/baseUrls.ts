/**
 * The four base URLs of the app, in a test set and a production set (build settings). The test
 * set points at the local stand-in; its relative values resolve against the page's own origin.
 */
export interface BaseUrls {
  /** Client API base; requests add their service path to it. */
  api: string
  /** Chat server HTTP base. */
  imHttp: string
  /** Chat socket URL prefix, ending in "?token=", to which the IM token is appended. */
  imSocket: string
  /** Event endpoint base; the usage events go to its one path (`evEndpoints`). */
  event: string
}

export type BaseSet = 'test' | 'prod'

function pageLocation(): { origin: string; protocol: string; host: string } | undefined {
  return typeof location === 'undefined' || !location.host ? undefined : location
}

function resolveHttp(value: string): string {
  const page = pageLocation()
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(value) || !page) return value.replace(/\/$/, '')
  return `${page.origin}${value}`.replace(/\/$/, '')
}

function resolveSocket(value: string): string {
  const page = pageLocation()
  if (/^wss?:\/\//i.test(value) || !page) return value
  return `${page.protocol === 'https:' ? 'wss' : 'ws'}://${page.host}${value}`
}

export function baseUrlSet(set: BaseSet): BaseUrls {
  // Each setting is named whole: a bare import.meta.env would put every setting into the bundle.
  const raw =
    set === 'test'
      ? {
          api: import.meta.env.VITE_API_BASE,
          imHttp: import.meta.env.VITE_IM_HTTP_BASE,
          imSocket: import.meta.env.VITE_IM_SOCKET_BASE,
          event: import.meta.env.VITE_EVENT_BASE,
        }
      : {
          api: import.meta.env.VITE_PROD_API_BASE,
          imHttp: import.meta.env.VITE_PROD_IM_HTTP_BASE,
          imSocket: import.meta.env.VITE_PROD_IM_SOCKET_BASE,
          event: import.meta.env.VITE_PROD_EVENT_BASE,
        }
  return {
    api: resolveHttp(raw.api ?? ''),
    imHttp: resolveHttp(raw.imHttp ?? ''),
    imSocket: resolveSocket(raw.imSocket ?? ''),
    event: resolveHttp(raw.event ?? ''),
  }
}

/** "dev_base" of the developer settings: true picks the test set, false production; unset keeps the build's default. */
export function chooseBaseSet(devBase: unknown): BaseSet {
  if (devBase === true) return 'test'
  if (devBase === false) return 'prod'
  return import.meta.env.VITE_DEFAULT_BASE_SET === 'test' ? 'test' : 'prod'
}

let current: BaseUrls | undefined

/** The chosen base URLs; the build's default set until the user controller has chosen. */
export function baseUrls(): BaseUrls {
  return (current ??= baseUrlSet(chooseBaseSet(undefined)))
}

export function useBaseUrls(urls: BaseUrls): void {
  current = urls
}
