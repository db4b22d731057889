import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { find, isRegistered } from '@/core/registry'
import { appEventBus } from '@/core/eventBus'
import { ACCOUNT_BAN_ROUTE, LOGIN_ROUTE } from '@/core/navigator/routeNames'
import { isMap, parseJson } from '@/models/kit'
import { ApiResponse, UNREADABLE_ANSWER } from './ApiResponse'
import { baseUrls } from './baseUrls'
import { stampHeaders } from './headers'
import { noteFailure } from './latestFailure'
import { NavigationPort } from './NavigationPort'
import { offlineNotice } from './offlineNotice'
import { RequestError, SocketError, type RequestErrorKind } from './RequestError'
import { SessionStore } from './SessionStore'

/** Flags of one request, set from its options by `ApiClient`. */
export interface RequestFlags {
  /** false hands the caller the raw body. */
  interceptor?: false
  /** The caller shows its own refusal: a -2 opens no VIP purchase and no login. */
  ownRefusal?: true
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestFlags
    /** Nobody waits for it (usage events, counts): losing it to a dead network shows nothing. */
    background?: boolean
    /** The no-network notice's round when the request left. */
    offlineRound?: number
  }
}

// The login pages, and the ban page: a banned account stays there while requests still on their way answer -1.
const NO_LOGIN_OVER = new Set([LOGIN_ROUTE, '/loginPage', ACCOUNT_BAN_ROUTE])

function navigation(): NavigationPort | undefined {
  return isRegistered(NavigationPort) ? find(NavigationPort) : undefined
}

/** Dio-style JSON decoding: a JSON content type turns the text into maps and lists; other text stays text. */
function decodeJsonBody(response: AxiosResponse): void {
  const type = String(response.headers?.['content-type'] ?? '')
  if (typeof response.data !== 'string' || !type.includes('json')) return
  try {
    response.data = parseJson(response.data)
  } catch {
    // left as text; the envelope step fails it as unknown
  }
}

/** A decoded JSON object; bytes (a downloaded Blob) and other objects are not envelopes. */
function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (!isMap(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function kindOf(error: AxiosError): RequestErrorKind {
  if (error.code === AxiosError.ERR_CANCELED) return 'cancel'
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) return 'connectionTimeout'
  if (error.response) return 'badResponse'
  return 'unknown'
}

/**
 * Decodes the service's envelope, starts the login, VIP and ban flows, and turns every failure
 * into one `RequestError`. While one -1 has the login page open, further -1 answers wait for the
 * same page instead of opening another.
 */
export class ApiInterceptor {
  private loginPage: Promise<unknown> | null = null

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.offlineRound = offlineNotice.round
    return stampHeaders(config)
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    offlineNotice.reached(response.config.offlineRound)
    decodeJsonBody(response)
    const config = response.config
    if (config.extra?.interceptor === false) return response
    if (response.status !== 200) return response
    const body = response.data
    if (typeof body !== 'string' && !isJsonObject(body)) return response
    let envelope: ApiResponse
    let map: Record<string, unknown>
    try {
      const decoded = typeof body === 'string' ? parseJson(body) : body
      if (!isJsonObject(decoded)) throw new TypeError('not a JSON object')
      map = decoded
      envelope = ApiResponse.fromJson(map)
    } catch {
      throw this.fail(new RequestError('unknown', config, undefined, new ApiResponse(0, UNREADABLE_ANSWER), UNREADABLE_ANSWER))
    }
    switch (envelope.code) {
      case 1:
      case 200:
        response.data = map.result ?? map.data ?? null
        return response
      case -3:
        appEventBus().fire('AccountBannedEvent', {})
        break
      case -2:
        if (!config.extra?.ownRefusal) this.onNotAllowed(config.url ?? '')
        break
      case -1:
        appEventBus().fire('TokenExpiredEvent', {})
        await this.openLoginPage()
        break
    }
    throw this.fail(new RequestError('unknown', config, undefined, envelope, envelope.msg))
  }

  /** Transport failures and error statuses become one `RequestError`; envelope failures get the same check in `onResponse`. */
  onError(error: unknown): never {
    throw this.fail(this.toRequestError(error))
  }

  /**
   * An unreachable host opens the no-network dialog, except for the chat server and for requests
   * nobody waits for (the event endpoint, counts): those fail quietly, so a tap whose usage event
   * fails offline never brings the dialog back.
   */
  private fail(error: RequestError): RequestError {
    const request = error.request
    if (!request?.background) noteFailure(error)
    const unreachable = error.kind === 'unknown' && error.cause instanceof SocketError
    if (!unreachable || !request) return error
    const base = request.baseURL ?? ''
    if (request.background || base === baseUrls().imHttp || base === baseUrls().event) return error
    error.toldOffline = offlineNotice.unreachable()
    return error
  }

  private toRequestError(error: unknown): RequestError {
    if (error instanceof RequestError) return error
    if (!(error instanceof AxiosError)) return new RequestError('unknown', undefined, undefined, error, String(error))
    const kind = kindOf(error)
    if (error.response) {
      offlineNotice.reached(error.config?.offlineRound)
      decodeJsonBody(error.response)
    }
    const cause = kind === 'unknown' && error.code === AxiosError.ERR_NETWORK ? new SocketError() : null
    return new RequestError(kind, error.config, error.response, cause, error.message)
  }

  private onNotAllowed(path: string): void {
    const nav = navigation()
    if (!nav) return
    if (!SessionStore.token) {
      void nav.goToLogin()
      return
    }
    // The navigator keeps a second "/openVip" out wherever the first one sits.
    if (!nav.isBottomSheetOpen()) nav.showVipBuySheet(path)
  }

  private openLoginPage(): Promise<unknown> {
    if (this.loginPage) return this.loginPage
    const nav = navigation()
    if (!nav || NO_LOGIN_OVER.has(nav.currentRoute())) return Promise.resolve()
    const page = nav.replaceAboveMain('/oneClickLoginPage').catch(() => undefined)
    this.loginPage = page.finally(() => (this.loginPage = null))
    return this.loginPage
  }
}
