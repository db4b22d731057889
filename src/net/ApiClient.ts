import type { AxiosInstance, AxiosProgressEvent, AxiosRequestConfig, AxiosResponse } from 'axios'
import { afterFirstScreen } from '@/core/firstScreen'
import { inBackground } from '@/core/paint'
import { keyValueStore } from '@/platform/keyValueStore'
import { NET_STORED_KEYS } from './storedKeys'
import { devToolsOn } from '@/util/log/devTools'
import type { RequestFlags } from './ApiInterceptor'
import type { RequestLogger } from './RequestLogger'
import { baseUrls } from './baseUrls'
import { shownAnswered, shownRank } from './shownReads'
import type { SlotRank } from './requestSlots'
import { SessionStore } from './SessionStore'
import { find, isRegistered, put } from '@/core/registry'

export enum HttpMethod {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
  patch = 'patch',
  head = 'head',
}

export type Query = Record<string, unknown>
export type SendProgress = (sent: number, total: number) => void
export type ReceiveProgress = (received: number, total: number) => void
export type HeadersCallback = (headers: Record<string, string>) => void

/** Everything a request may carry besides its path. */
export interface RequestOptions {
  query?: Query
  /** The JSON body (or a `FormData`); a GET sends none. */
  body?: unknown
  headers?: Record<string, string | number | boolean>
  /** Ends the request; without one it ends with `cancel()`. */
  signal?: AbortSignal
  /** false hands back the raw body: no envelope decoding, no login, VIP or ban flow. */
  interceptor?: boolean
  /** The caller shows its own refusal: a code -2 opens neither the VIP sheet nor the login page. */
  ownRefusal?: boolean
  /** Time-out of this request in milliseconds (60 s otherwise). */
  timeoutMs?: number
  /**
   * Nobody waits for the answer (counts, reports): it is sent in a background task, behind the
   * frames and reads somebody waits on, and a dead network fails it without the no-network dialog.
   */
  background?: boolean
  onHeaders?: HeadersCallback
  onSendProgress?: SendProgress
}

export type { RequestLogger } from './RequestLogger'

/** The file a download is written to (the browser hands the bytes to the callback's owner). */
export interface DownloadTarget {
  name: string
  path: string
}

const TIMEOUT_MS = 60_000
const TEMP_DIR = 'tmp'

type Transport = typeof import('./httpTransport')

interface Shared {
  /** The axios instance with the interceptors, loaded with the first request. */
  http: Promise<AxiosInstance> | null
  /** The same once it has loaded: later requests are sent at once, in the caller's task. */
  loaded: AxiosInstance | null
  /** The request slots, which load with it. */
  slots: Pick<Transport, 'inSlot'> | null
  cancel: AbortController
  loggers: RequestLogger[]
  /** Loggers still loading; the first request waits for them so that it is logged too. */
  loadingLoggers: Promise<void>[]
  proxyRule: string | null
}

let shared: Shared | undefined

function progressOf(listener: SendProgress | ReceiveProgress | undefined) {
  return listener ? (e: AxiosProgressEvent) => listener(e.loaded, e.total ?? -1) : undefined
}

function client(): Shared {
  if (shared) return shared
  const created: Shared = { http: null, loaded: null, slots: null, cancel: new AbortController(), loggers: [], loadingLoggers: [], proxyRule: null }
  shared = created
  const proxy = devToolsOn ? (keyValueStore.getJson(NET_STORED_KEYS.devConfig) as Record<string, unknown> | null)?.dev_proxy : undefined
  if (typeof proxy === 'string') ApiClient.setProxy(proxy)
  return created
}

/**
 * axios, the decoding interceptor and the request log stay off the start path: they load with the
 * first request, once the first screen has drawn.
 */
function http(state: Shared): Promise<AxiosInstance> {
  state.http ??= afterFirstScreen()
    .then(() => Promise.all([import('./httpTransport'), ...state.loadingLoggers]))
    .then(([m]) => {
      state.slots = m
      return (state.loaded = m.createHttp(state.loggers, TIMEOUT_MS))
    })
  return state.http
}

/** Sends through the shared instance: at once when it has loaded, else once it has; in a background task when so flagged. */
function sent<T>(state: Shared, send: (http: AxiosInstance) => Promise<T>, rank: SlotRank = 'waited'): Promise<T> {
  const inSlot = (h: AxiosInstance) => state.slots!.inSlot(() => send(h), rank)
  if (rank === 'background') return http(state).then((h) => inBackground(() => inSlot(h)))
  const loaded = state.loaded
  return loaded ? inSlot(loaded) : http(state).then(inSlot)
}

/**
 * The app's one gateway to the service, the chat server's HTTP interface and the event endpoint.
 * One axios instance is shared; each `ApiClient` handle carries its own base URL, which is fixed
 * when the handle is made, so concurrent requests never change each other's base.
 *
 *   await ApiClient.instance().get<JsonMap>(path, { query: { page: 1 }, signal })
 *   await ApiClient.withBaseUrl(baseUrls().imHttp).post(path, { body: { token } })
 *
 * Only `src/api` calls it: every service path is written there, once.
 *
 * Verbs complete with the payload of a success envelope (none when absent) or fail with a `RequestError`.
 */
export class ApiClient {
  private constructor(private readonly base: () => string) {}

  /** Read as each request is sent, so a request keeps the base it was sent with. */
  get baseUrl(): string {
    return this.base()
  }

  /** Resolves once the network stack has loaded (loading it if no request has yet) and the requests waiting on it have gone out. */
  static transportLoaded(): Promise<void> {
    return http(client()).then(() => undefined)
  }

  /** The client for the service's own API, kept in the registry; it follows the chosen base set. */
  static instance(): ApiClient {
    client()
    return isRegistered(ApiClient) ? find(ApiClient) : put(ApiClient, new ApiClient(() => baseUrls().api))
  }

  /** The client for another base: the chat server's HTTP base or the event endpoint. */
  static withBaseUrl(url: string): ApiClient {
    client()
    return new ApiClient(() => url)
  }

  /** Adds a request logger; it sees the final headers and the decoded answers of every later request. */
  static addRequestLogger(logger: RequestLogger): void {
    client().loggers.push(logger)
  }

  /** Puts the app's request log first among the loggers once it has loaded; no request goes out before. */
  static addRequestLog(load: Promise<RequestLogger>): void {
    const state = client()
    state.loadingLoggers.push(load.then((logger) => void state.loggers.unshift(logger)).catch(() => undefined))
  }

  /**
   * Keeps the developer setting "dev_proxy" (host:port) as the rule "PROXY host:port". A browser
   * cannot route a page's requests through a proxy of the page's choosing, so the rule is only shown
   * on the developer page.
   */
  static setProxy(proxy: string | null | undefined): void {
    if (!proxy) return
    client().proxyRule = `PROXY ${proxy}`
  }

  static clearProxy(): void {
    client().proxyRule = null
  }

  static get proxyRule(): string | null {
    return client().proxyRule
  }

  /** Aborts every running request that was given no signal of its own; later requests are not affected. */
  cancel(): void {
    const state = client()
    state.cancel.abort('cancelled')
    state.cancel = new AbortController()
  }

  async request<T = unknown>(path: string, method: HttpMethod, options: RequestOptions = {}): Promise<T> {
    const state = client()
    const config: AxiosRequestConfig = {
      baseURL: this.baseUrl,
      url: path,
      method,
      headers: options.headers,
      extra: requestFlags(options),
      background: options.background,
      timeout: options.timeoutMs ?? TIMEOUT_MS,
      data: options.body,
      params: options.query ?? {},
      signal: options.signal ?? state.cancel.signal,
      onUploadProgress: progressOf(options.onSendProgress),
    }
    // A signed-in request left waiting past a sign-out or a change of account is cancelled rather
    // than sent without its token or with another user's.
    const askedFor = SessionStore.token
    const sessionLost = () => askedFor !== '' && SessionStore.token !== askedFor
    const rank = options.background ? 'background' : shownRank(options.signal)
    const response = await sent(state, (h) => h.request(sessionLost() ? { ...config, signal: AbortSignal.abort('signed out') } : config), rank)
    shownAnswered(options.signal)
    options.onHeaders?.(plainHeaders(response.headers))
    return (response.data ?? null) as T
  }

  get<T = unknown>(path: string, options?: Omit<RequestOptions, 'body'>): Promise<T> {
    return this.request<T>(path, HttpMethod.get, options)
  }

  post<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
    return this.request<T>(path, HttpMethod.post, options)
  }

  put<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
    return this.request<T>(path, HttpMethod.put, options)
  }

  delete<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
    return this.request<T>(path, HttpMethod.delete, options)
  }

  /**
   * Fetches a full URL (not under the base) as bytes. The target file is handed to `onTarget` before
   * anything is fetched; the response's data is the file's `Blob`.
   */
  async download(url: string, fileName: string, onTarget?: (target: DownloadTarget) => void, onReceiveProgress?: ReceiveProgress): Promise<AxiosResponse<Blob>> {
    onTarget?.({ name: fileName, path: `${TEMP_DIR}/${fileName}` })
    const state = client()
    const config = { url, method: 'get', responseType: 'blob', signal: state.cancel.signal, onDownloadProgress: progressOf(onReceiveProgress) } as const
    return sent(state, (h) => h.request<Blob>(config))
  }
}

/** The flags the interceptors read off a request. */
function requestFlags(options: RequestOptions): RequestFlags | undefined {
  const flags: RequestFlags = {}
  if (options.interceptor === false) flags.interceptor = false
  if (options.ownRefusal) flags.ownRefusal = true
  return Object.keys(flags).length > 0 ? flags : undefined
}

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  const source = (headers as { toJSON?: () => Record<string, unknown> })?.toJSON?.() ?? (headers as Record<string, unknown>) ?? {}
  for (const [name, value] of Object.entries(source)) if (value !== undefined && value !== null) out[name] = String(value)
  return out
}

/** Forgets the shared client (tests). */
export function resetApiClient(): void {
  shared = undefined
}
