import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios'

/** What a request logger hooks into: the request as sent, the answer after decoding, every failure. */
export interface RequestLogger {
  request?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig
  response?(response: AxiosResponse): AxiosResponse
  failure?(error: unknown): unknown
}
