import axios, { type AxiosInstance, type AxiosProgressEvent, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { isMap, stringifyJson } from '@/models/kit'
import { keyValueStore } from '@/platform/keyValueStore'
import { devToolsOn } from '@/util/log/devTools'
import { ApiInterceptor, type RequestFlags } from './ApiInterceptor'
import { baseUrls } from './baseUrls'
import { requestLogger } from './requestLog'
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
  /** Nobody waits for the answer (counts, reports): a dead network fails it without the no-network dialog. */
  background?: boolean
  onHeaders?: HeadersCallback
  onSendProgress?: SendProgress
}

/** What a request logger hooks into: the request as sent, the answer after decoding, every failure. */
export interface RequestLogger {
  request?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig
  response?(response: AxiosResponse): AxiosResponse
  failure?(error: unknown): unknown
}

/** The file a download is written to (the browser hands the bytes to the callback's owner). */
export interface DownloadTarget {
  name: string
  path: string
}

const TIMEOUT_MS = 60_000
const TEMP_DIR = 'tmp'

interface Shared {
  http: AxiosInstance
  cancel: AbortController
  loggers: RequestLogger[]
  proxyRule: string | null
}

let shared: Shared | undefined

function progressOf(listener: SendProgress | ReceiveProgress | undefined) {
  return listener ? (e: AxiosProgressEvent) => listener(e.loaded, e.total ?? -1) : undefined
}

function create(): Shared {
  const interceptor = new ApiInterceptor()
  const loggers: RequestLogger[] = [requestLogger]
  const http = axios.create({
    timeout: TIMEOUT_MS,
    params: {},
    // Bodies arrive as text and are decoded losslessly by the interceptor; axios never parses them.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    transformRequest: [
      (data: unknown, headers) => {
        if (data instanceof FormData || data instanceof Blob || (!isMap(data) && !Array.isArray(data))) return data
        headers.setContentType('application/json')
        return stringifyJson(data)
      },
    ],
  })
  // axios runs request hooks last-added first: the loggers run inside the one hook, after the headers.
  http.interceptors.request.use((config) => {
    let out = interceptor.onRequest(config)
    for (const logger of loggers) out = logger.request?.(out) ?? out
    return out
  })
  http.interceptors.response.use(
    (response) => interceptor.onResponse(response),
    (error) => interceptor.onError(error),
  )
  http.interceptors.response.use(
    (response) => {
      for (const logger of loggers) logger.response?.(response)
      return response
    },
    (error) => {
      for (const logger of loggers) Promise.resolve(logger.failure?.(error)).catch(() => undefined)
      throw error
    },
  )
  const created: Shared = { http, cancel: new AbortController(), loggers, proxyRule: null }
  shared = created
  const proxy = devToolsOn ? (keyValueStore.getJson('dev_config') as Record<string, unknown> | null)?.dev_proxy : undefined
  if (typeof proxy === 'string') ApiClient.setProxy(proxy)
  return created
}

function client(): Shared {
  return shared ?? create()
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
    const response = await state.http.request(config)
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
    return state.http.request<Blob>({
      url,
      method: 'get',
      responseType: 'blob',
      signal: state.cancel.signal,
      onDownloadProgress: progressOf(onReceiveProgress),
    })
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
