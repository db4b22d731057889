import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios'
import type { RequestLogger } from '@/net/RequestLogger'
import { stringifyJson } from '@/models/kit'
import { DebugLogPanel } from '@/services/debugLog/DebugLogPanel'
import { LogConsole } from '@/services/debugLog/LogConsole'
import { devToolsOn } from '@/util/log/devTools'
import { redactSecretText, redactSecrets, type RedactContext } from '@/util/log/redact'
import * as palette from '@/assets/palette'

type RequestLike = Pick<InternalAxiosRequestConfig, 'method' | 'baseURL' | 'url' | 'params' | 'headers' | 'data' | 'responseType'>

// Bodies that are bytes or streams: shown in the panel, never recorded.
const STREAMED = new Set(['stream', 'blob', 'arraybuffer', 'document'])

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (value instanceof FormData) return false
  if (value instanceof Blob) return value.size === 0
  return typeof value === 'object' && Object.keys(value).length === 0
}

function textOf(value: unknown, context?: RedactContext): string {
  const safe = redactSecrets(value, context)
  if (typeof safe === 'string') return safe
  try {
    return stringifyJson(safe)
  } catch {
    return String(safe)
  }
}

const methodOf = (request: RequestLike) => (request.method ?? 'get').toUpperCase()

function addressOf(request: RequestLike): string {
  const path = request.url ?? ''
  const address = /^[a-z][a-z\d+.-]*:\/\//i.test(path) ? path : `${request.baseURL ?? ''}${path}`
  return redactSecretText(address, contextOf(request))
}

/** What goes to a sign-in or SMS path has its "code" masked as well. */
const contextOf = (request: RequestLike): RedactContext => ({ path: request.url })

function headerLines(headers: unknown): string {
  const plain = redactSecrets(headers) as Record<string, unknown> | null
  return Object.entries(plain ?? {})
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => ` ${name}：${String(value)}\n`)
    .join('')
}

/** The detail text of a request: method, address, query, headers and data, secrets masked. */
export function requestDetail(request: RequestLike): string {
  let text = 'Request\n'
  text += `method：${methodOf(request)}\n`
  text += `${addressOf(request)}\n`
  if (!isEmpty(request.params)) text += `query：${textOf(request.params, contextOf(request))}\n`
  text += 'headers：\n'
  text += headerLines(request.headers)
  if (!isEmpty(request.data)) text += `data：${textOf(request.data, contextOf(request))}\n`
  return text
}

// Nothing is built while neither tool is on screen, nor ever in a build without them.
const listening = () => DebugLogPanel.instance.attached || LogConsole.instance.isOpen

export function logRequest<T extends RequestLike>(request: T): T {
  if (!devToolsOn || !listening()) return request
  try {
    const detail = requestDetail(request)
    const title = `${methodOf(request)}:${addressOf(request)}`
    DebugLogPanel.addLines([{ text: `Request\n${title}`, fontSize: 12, detail }])
    LogConsole.add(`${title}\n${detail}`, '请求>')
  } catch {
    // the log never stands in a request's way
  }
  return request
}

export function logResponse<T extends Pick<AxiosResponse, 'data' | 'config'>>(response: T): T {
  if (!devToolsOn || !listening()) return response
  try {
    const request = response.config
    const data = textOf(response.data)
    DebugLogPanel.addLines([{ text: `Response\n${methodOf(request)}：${addressOf(request)}\n${data}`, fontSize: 12, maxLines: 4, detail: data }])
    if (!STREAMED.has(request.responseType ?? '')) LogConsole.add(data, '响应<')
  } catch {
    // an answer that cannot be written out is not logged
  }
  return response
}

interface FailureLike {
  message?: string
  config?: RequestLike
  /** The request as sent on the app's own error; a transport object on axios' errors. */
  request?: unknown
  response?: { status?: number }
}

function failedRequest(failure: FailureLike): RequestLike | undefined {
  if (failure.config) return failure.config
  const request = failure.request as RequestLike | undefined
  return typeof request?.url === 'string' ? request : undefined
}

export function logFailure(error: unknown): Promise<never> {
  if (!devToolsOn || !listening()) return Promise.reject(error)
  try {
    const failure = (error ?? {}) as FailureLike
    const request = failedRequest(failure)
    const where = request ? addressOf(request) : ''
    const status = failure.response?.status ?? 'null'
    const message = failure.message ?? String(error)
    DebugLogPanel.addLines([{ text: `${where}\ncode：${status}\n${message}`, color: palette.error, fontSize: 12 }])
    LogConsole.add(`Error\n${where}\ncode：${status}\n${message}`, '响应Error')
  } catch {
    // the log never changes the failure
  }
  return Promise.reject(error)
}

/** The request log of the app's client: every request, answer and failure, secrets masked. */
export const requestLogger: RequestLogger = { request: logRequest, response: logResponse, failure: logFailure }
