import { RecordError } from '@/models/kit'
import { ApiResponse, UNREADABLE_ANSWER } from '@/net/ApiResponse'
import { isCancelled } from '@/net/cancellation'
import { RequestError } from '@/net/RequestError'
import { isEmptyValue } from '../../util/isEmpty'
import { withToasts } from './toastKit'
import { takeToastLayer } from './toastLayer'

export type ToastLength = 'long' | 'short'

const DURATION_MS: Record<ToastLength, number> = { long: 3500, short: 2000 }

/** A short message at the bottom of the screen; long unless the caller asks for short. */
export function showToast(text: string, length: ToastLength = 'long'): void {
  takeToastLayer()
  withToasts((t) => t.showToast({ message: text, position: 'bottom', duration: DURATION_MS[length] }))
}

/** An information message in the middle of the screen, an information icon above the text, for 2 s. */
export function showInfoMessage(text: string): void {
  takeToastLayer()
  withToasts((t) => t.showToast({ message: text, icon: 'info-o', position: 'middle', duration: 2000, className: 'info-message' }))
}

/** A failure beside an error mark in the middle of the screen, blocking taps for 2 s. */
export function showFailMessage(message: string): void {
  takeToastLayer()
  withToasts((t) => t.showFailToast({ message, duration: 2000, forbidClick: true }))
}

/** A success beside a tick in the middle of the screen, for 2 s. */
export function showSuccessMessage(message: string): void {
  takeToastLayer()
  withToasts((t) => t.showSuccessToast({ message, duration: 2000 }))
}

const SERVER_FAILED = '服务器内部异常，请稍后重试'
const UNKNOWN_FAILURE = '未知异常，请稍后重试'

/** The text the shared error toast shows for a failure, or none when it shows nothing. */
export function apiErrorText(error: unknown): string | null {
  // The page that cancelled a request has moved on; nothing went wrong.
  if (isCancelled(error)) return null
  // An answer that does not read says so in the app's words, never with the reader's own message.
  if (error instanceof RecordError) return UNREADABLE_ANSWER
  const failure = error instanceof RequestError ? error : null
  const status = failure?.response?.status
  if (status === 500 || status === 502) return SERVER_FAILED
  const cause = failure ? failure.cause : error
  // A reply that does not read is the service's fault, told without the reader's internals.
  if (cause instanceof RecordError) return UNREADABLE_ANSWER
  if (cause instanceof ApiResponse) {
    // -2 has already opened the VIP purchase or the login page.
    return cause.code !== -2 && cause.msg !== '' ? cause.msg : null
  }
  if (!isEmptyValue(cause)) {
    const text = String(cause)
    return text === '' || text === '[object Object]' ? UNKNOWN_FAILURE : text
  }
  return UNKNOWN_FAILURE
}

/** The shared error toast of a failed request. */
export function showApiError(error: unknown): void {
  const text = apiErrorText(error)
  if (text !== null) showToast(text)
}
