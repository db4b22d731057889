import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import { afterEach, beforeEach } from 'vitest'
import { put, resetRegistry } from '@/core/registry'
import { resetApiClient } from '@/net/ApiClient'
import { useBaseUrls } from '@/net/baseUrls'
import { NavigationPort } from '@/net/NavigationPort'
import { SessionStore } from '@/net/SessionStore'
import { FakeNavigationPort } from './FakeNavigationPort'

export interface FakeAnswer {
  status?: number
  body?: unknown
  contentType?: string
  /** Fails as a host that cannot be reached. */
  unreachable?: boolean
}

/**
 * Answers every request of the shared client from a function, as the network would: bodies go out as
 * text, statuses outside 2xx fail. Installed as axios's default adapter, so the client made next uses it.
 */
export function fakeNetwork(answer: (config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>): InternalAxiosRequestConfig[] {
  const sent: InternalAxiosRequestConfig[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config)
    if (config.signal?.aborted) throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config)
    const a = await answer(config)
    if (a.unreachable) throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    const body = a.body === undefined ? '' : typeof a.body === 'string' ? a.body : JSON.stringify(a.body)
    const response: AxiosResponse = {
      data: config.responseType === 'blob' ? new Blob([body]) : body,
      status: a.status ?? 200,
      statusText: '',
      headers: new AxiosHeaders({ 'content-type': a.contentType ?? (typeof a.body === 'string' ? 'text/html' : 'application/json') }),
      config,
    }
    if (response.status < 200 || response.status >= 300) {
      throw new AxiosError(`Request failed with status code ${response.status}`, AxiosError.ERR_BAD_RESPONSE, config, null, response)
    }
    return response
  }
  axios.defaults.adapter = adapter
  return sent
}

/**
 * Each test of the file starts with a fresh client signed in as `token` against test hosts, the
 * navigation port faked, and ends with axios's own adapter back. Answers come from `fakeNetwork`.
 */
export function useFakeApi(token = 'tk-1003'): { nav: () => FakeNavigationPort } {
  const defaultAdapter = axios.defaults.adapter
  let nav = new FakeNavigationPort()
  beforeEach(() => {
    resetRegistry()
    resetApiClient()
    SessionStore.resetMemory()
    SessionStore.setToken(token)
    useBaseUrls({ api: 'https://api.test', imHttp: 'https://im.test', imSocket: '', event: 'https://ev.test' })
    nav = new FakeNavigationPort()
    put(NavigationPort, nav)
  })
  afterEach(() => {
    axios.defaults.adapter = defaultAdapter
  })
  return { nav: () => nav }
}
