import axios, { type AxiosInstance } from 'axios'
import { isMap, stringifyJson } from '@/models/kit'
import type { RequestLogger } from './RequestLogger'
import { ApiInterceptor } from './ApiInterceptor'

// The request slots come with the transport: nothing is sent before it has loaded.
export { inSlot } from './requestSlots'

/**
 * The shared axios instance: bodies sent as JSON text, answers decoded by the interceptor, every
 * logger in `loggers` seeing the final request and the decoded answer.
 */
export function createHttp(loggers: RequestLogger[], timeoutMs: number): AxiosInstance {
  const interceptor = new ApiInterceptor()
  const http = axios.create({
    timeout: timeoutMs,
    params: {},
    // Bodies arrive as text and are decoded losslessly by the interceptor; axios never parses them.
    responseType: 'text',
    // The service reads no XSRF cookie; asking for one makes axios read the cookie store
    // asynchronously, which holds every same-origin send back behind the tasks in between.
    withXSRFToken: false,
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
  // The hook is synchronous, so a request is sent in the caller's own task, not behind later ones.
  http.interceptors.request.use(
    (config) => {
      let out = interceptor.onRequest(config)
      for (const logger of loggers) out = logger.request?.(out) ?? out
      return out
    },
    undefined,
    { synchronous: true },
  )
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
  return http
}
