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
}

type EndpointFlags = { host?: ServiceHost; ownRefusal?: boolean; background?: boolean; repeatable?: boolean }

export function endpoint(path: string, flags: EndpointFlags = {}): Endpoint {
  return { path, host: flags.host ?? 'api', ownRefusal: flags.ownRefusal ?? false, background: flags.background ?? false, repeatable: flags.repeatable ?? false }
}

function clientOf(host: ServiceHost): ApiClient {
  return host === 'api' ? ApiClient.instance() : ApiClient.withBaseUrl(baseUrls()[host])
}

/** What a write sends, as the key of its repeats; a file sent is never the same twice. */
function writeKey(method: HttpMethod, target: Endpoint, options: RequestOptions): string | null {
  if (method === HttpMethod.get || target.background || target.repeatable || options.body instanceof FormData) return null
  try {
    return JSON.stringify([method, target.host, target.path, options.query ?? null, options.body ?? null], (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v))
  } catch {
    return null
  }
}

function send<T>(method: HttpMethod, target: Endpoint, options: RequestOptions = {}): Promise<T> {
  const flagged = { ...options, ...(target.ownRefusal && { ownRefusal: true }), ...(target.background && { background: true }) }
  const request = () => clientOf(target.host).request<T>(target.path, method, flagged)
  const key = writeKey(method, target, options)
  return key === null ? request() : sentWrites.send(key, request)
}

export const get = <T = unknown>(target: Endpoint, options?: Omit<RequestOptions, 'body'>) => send<T>(HttpMethod.get, target, options)
export const post = <T = unknown>(target: Endpoint, options?: RequestOptions) => send<T>(HttpMethod.post, target, options)
export const put = <T = unknown>(target: Endpoint, options?: RequestOptions) => send<T>(HttpMethod.put, target, options)
export const del = <T = unknown>(target: Endpoint, options?: RequestOptions) => send<T>(HttpMethod.delete, target, options)

/** The bytes at an address the service sent (a finished file), fetched by the same client. */
export const download = async (url: string, fileName: string): Promise<Blob> => (await ApiClient.instance().download(url, fileName)).data
