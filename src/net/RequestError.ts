import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios'

export type RequestErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown'

/** The cause of a request whose host could not be reached. */
export class SocketError extends Error {
  constructor(message = '网络连接失败，请检查网络后重试') {
    super(message)
    this.name = 'SocketError'
  }

  override toString(): string {
    return this.message
  }
}

/**
 * The one failure value of every request. `cause` is the decoded `ApiResponse` for an envelope
 * failure and a `SocketError` for an unreachable host; `message` is the envelope's "msg".
 */
export class RequestError extends Error {
  override readonly cause: unknown
  /** The no-network dialog tells of this failure: no other message is shown for it. */
  toldOffline = false

  constructor(
    readonly kind: RequestErrorKind,
    readonly request: InternalAxiosRequestConfig | undefined,
    readonly response: AxiosResponse | undefined,
    cause: unknown,
    message: string,
  ) {
    super(message)
    this.name = 'RequestError'
    this.cause = cause
  }

  /** The request as sent, under the name axios gives it (the request log reads it so). */
  get config(): InternalAxiosRequestConfig | undefined {
    return this.request
  }

  get statusCode(): number | undefined {
    return this.response?.status
  }
}

export function isRequestError(value: unknown): value is RequestError {
  return value instanceof RequestError
}
