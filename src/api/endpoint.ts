import { sentWrites } from '@/core/tapGuard'
import { ApiClient, HttpMethod, type RequestOptions } from '@/net/ApiClient'
import { baseUrls } from '@/net/baseUrls'

/** The hosts a path lives on: the service, the chat server's HTTP interface, the event endpoint. */
export type ServiceHost = 'api' | 'imHttp' | 'event'

/** One service path and what its callers need the client to know about it. */
export interface Endpoint {
  readonly path: string
  readonly host: ServiceHost
  /** Its callers show their own refusal: a code -2 opens neither the VIP sheet nor the login page. */
  readonly ownRefusal: boolean
  /** Nobody waits for its answer (counts, reports): sent in a background task; a dead network fails it without the no-network dialog. */
  readonly background: boolean
  /** Sent again, it is sent again, never taken for a double tap: a read the service takes by POST, a handshake the app repeats. */
  readonly repeatable: boolean
  /**
   * The switch it sets one way or the other (a favourite's add and its cancel, a monitor's enable and
   * pause): writes of one switch on one thing (the call's `of`) are one intent, so the second tap of a
   * double tap sends neither way.
   */
  readonly toggles: string | null
}

type EndpointFlags = { host?: ServiceHost; ownRefusal?: boolean; background?: boolean; repeatable?: boolean; toggles?: string }

export function endpoint(path: string, flags: EndpointFlags = {}): Endpoint {
  const { host = 'api', ownRefusal = false, background = false, repeatable = false, toggles = null } = flags
  return { path, host, ownRefusal, background, repeatable, toggles }
}

/** A write's options; `of` names the thing a switch's write sets (see `Endpoint.toggles`). */
export type WriteOptions = RequestOptions & { of?: string | number | null }

function clientOf(host: ServiceHost): ApiClient {
  return host === 'api' ? ApiClient.instance() : ApiClient.withBaseUrl(baseUrls()[host])
}

/**
 * What a write sends, as the key of its repeats; a file sent is never the same twice. A switch's
 * writes are keyed by the switch and its thing, whichever way they set it.
 */
function writeKey(method: HttpMethod, target: Endpoint, options: WriteOptions): string | null {
  if (method === HttpMethod.get || target.background || target.repeatable || options.body instanceof FormData) return null
  const ofSwitch = target.toggles !== null && options.of !== undefined
  const sent = ofSwitch ? ['switch', target.toggles, String(options.of)] : [method, target.path, options.query ?? null, options.body ?? null]
  try {
    return JSON.stringify([target.host, ...sent], (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v))
  } catch {
    return null
  }
}

function send<T>(method: HttpMethod, target: Endpoint, options: WriteOptions = {}): Promise<T> {
  const { of: _of, ...sent } = options
  const flagged = { ...sent, ...(target.ownRefusal && { ownRefusal: true }), ...(target.background && { background: true }) }
  const request = () => clientOf(target.host).request<T>(target.path, method, flagged)
  const key = writeKey(method, target, options)
  return key === null ? request() : sentWrites.send(key, request)
}

export const get = <T = unknown>(target: Endpoint, options?: Omit<RequestOptions, 'body'>) => send<T>(HttpMethod.get, target, options)
export const post = <T = unknown>(target: Endpoint, options?: WriteOptions) => send<T>(HttpMethod.post, target, options)
export const put = <T = unknown>(target: Endpoint, options?: WriteOptions) => send<T>(HttpMethod.put, target, options)
export const del = <T = unknown>(target: Endpoint, options?: WriteOptions) => send<T>(HttpMethod.delete, target, options)

/** The bytes at an address the service sent (a finished file), fetched by the same client. */
export const download = async (url: string, fileName: string): Promise<Blob> => (await ApiClient.instance().download(url, fileName)).data
