import axios, { type AxiosInstance, type AxiosProgressEvent, type AxiosRequestConfig, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { isMap, stringifyJson } from '@/models/kit'
import { keyValueStore } from '@/platform/keyValueStore'
import { devToolsOn } from '@/util/log/devTools'
import { ApiInterceptor } from './ApiInterceptor'
import { baseUrls } from './baseUrls'
import { requestLogger } from './requestLog'

export enum HttpMethod {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
  patch = 'patch',
  head = 'head',
}

/**
 * Per-request options. When a caller gives them they stand as they are: their method and headers
 * replace the verb's arguments (a missing method keeps the verb's).
 */
export interface RequestOptions {
  method?: HttpMethod
  headers?: Record<string, string | number | boolean>
  /** Request flags: "interceptor": false hands back the raw body. */
  extra?: Record<string, unknown>
  /** Time-out of this request in milliseconds (60 s otherwise). */
  timeoutMs?: number
  /** Nobody waits for the answer (counts, reports): a dead network fails it without the no-network dialog. */
  background?: boolean
}

export type Query = Record<string, unknown>
export type SendProgress = (sent: number, total: number) => void
export type ReceiveProgress = (received: number, total: number) => void
export type HeadersCallback = (headers: Record<string, string>) => void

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
 *   const profile = await ApiClient.instance().get<JsonMap>('/api/user/profile')
 *   await ApiClient.withBaseUrl(baseUrls().imHttp).post('/api/v1/auth/auth', {...})
 *
 * Verbs complete with the payload of a success envelope (none when absent) or fail with a `RequestError`.
 */
export class ApiClient {
  private constructor(readonly baseUrl: string) {}

  /** The client for the service's own API. */
  static instance(): ApiClient {
    client()
    return new ApiClient(baseUrls().api)
  }

  /** The client for another base: the chat server's HTTP base or the event endpoint. */
  static withBaseUrl(url: string): ApiClient {
    client()
    return new ApiClient(url)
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

  /**
   * With a token, aborts that token's requests unless it is aborted already; without one, aborts every
   * request that uses the shared token. Later requests get a fresh shared token, so the client stays usable.
   */
  cancel(token?: AbortController): void {
    if (token) {
      if (!token.signal.aborted) token.abort('cancelled')
      return
    }
    const state = client()
    state.cancel.abort('cancelled')
    state.cancel = new AbortController()
  }

  async request<T = unknown>(
    path: string,
    method: HttpMethod = HttpMethod.get,
    data?: unknown,
    query?: Query,
    headers?: Record<string, string | number | boolean>,
    options?: RequestOptions,
    cancelToken?: AbortController,
    onHeaders?: HeadersCallback,
    onSendProgress?: SendProgress,
  ): Promise<T> {
    const state = client()
    const config: AxiosRequestConfig = {
      baseURL: this.baseUrl,
      url: path,
      method: options ? (options.method ?? method) : method,
      headers: options ? options.headers : headers,
      extra: options?.extra,
      background: options?.background,
      timeout: options?.timeoutMs ?? TIMEOUT_MS,
      data,
      params: query ?? {},
      signal: (cancelToken ?? state.cancel).signal,
      onUploadProgress: progressOf(onSendProgress),
    }
    const response = await state.http.request(config)
    if (onHeaders) onHeaders(plainHeaders(response.headers))
    return (response.data ?? null) as T
  }

  get<T = unknown>(
    path: string,
    query?: Query,
    headers?: Record<string, string | number | boolean>,
    options?: RequestOptions,
    cancelToken?: AbortController,
    onHeaders?: HeadersCallback,
  ): Promise<T> {
    return this.request<T>(path, HttpMethod.get, undefined, query, headers, options, cancelToken, onHeaders)
  }

  post<T = unknown>(path: string, data?: unknown, query?: Query, options?: RequestOptions, onSendProgress?: SendProgress): Promise<T> {
    return this.request<T>(path, HttpMethod.post, data, query, undefined, options, undefined, undefined, onSendProgress)
  }

  put<T = unknown>(path: string, data?: unknown): Promise<T> {
    return this.request<T>(path, HttpMethod.put, data)
  }

  delete<T = unknown>(path: string, data?: unknown): Promise<T> {
    return this.request<T>(path, HttpMethod.delete, data)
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
