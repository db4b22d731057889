import { RecordError } from '@/models/kit'
import { ApiResponse, UNREADABLE_ANSWER } from '@/net/ApiResponse'
import { isCancelled } from '@/net/cancellation'
import { RequestError } from '@/net/RequestError'
import { isEmptyValue } from '../../util/isEmpty'
import { withToasts, type Toasts } from './toastKit'
import { holdsToastLayer, takeToastLayer } from './toastLayer'
import { tieToPage } from './toastPage'

export type ToastLength = 'long' | 'short'

const DURATION_MS: Record<ToastLength, number> = { long: 3500, short: 2000 }

/**
 * A short message at the bottom of the screen; long unless the caller asks for short. Like every
 * toast it belongs to the page it shows on, and goes when the user leaves that page.
 */
export function showToast(text: string, length: ToastLength = 'long'): void {
  showOwnToast(text, length)
}

/** The same message, which its caller may take back; taking it back leaves a newer toast or overlay alone. */
export function showOwnToast(text: string, length: ToastLength = 'long'): { close(): void } {
  return drawToast((t) => t.showToast({ message: text, position: 'bottom', duration: DURATION_MS[length] }))
}

/** Draws a toast on the layer, tied to the page on top; closing it leaves a newer toast or overlay alone. */
function drawToast(show: (toasts: Toasts) => void): { close(): void } {
  const mark = takeToastLayer()
  withToasts(show)
  const close = () => {
    if (holdsToastLayer(mark)) withToasts((t) => t.closeToast())
  }
  tieToPage(close)
  return { close }
}

/** How long a toast of that length shows. */
export const toastDuration = (length: ToastLength = 'long') => DURATION_MS[length]

/** An information message in the middle of the screen, an information icon above the text, for 2 s. */
export function showInfoMessage(text: string): void {
  drawToast((t) => t.showToast({ message: text, icon: 'info-o', position: 'middle', duration: 2000, className: 'info-message' }))
}

/** A failure beside an error mark in the middle of the screen, blocking taps for 2 s. */
export function showFailMessage(message: string): void {
  drawToast((t) => t.showFailToast({ message, duration: 2000, forbidClick: true }))
}

/** A success beside a tick in the middle of the screen, for 2 s. */
export function showSuccessMessage(message: string): void {
  drawToast((t) => t.showSuccessToast({ message, duration: 2000 }))
}

const SERVER_FAILED = '服务器内部异常，请稍后重试'
const UNKNOWN_FAILURE = '未知异常，请稍后重试'

/**
 * The one rule for the words of a failed request, wherever they are shown: the server's text for
 * 500 and 502, the envelope's msg, the app's words for an answer that does not read or an
 * unreachable host, else `own`, the caller's words for a failure that brings none (a timeout, a
 * status without an envelope). The transport's own message never reaches the user.
 */
export function failureText(error: unknown, own: string = UNKNOWN_FAILURE): string {
  if (error instanceof RecordError) return UNREADABLE_ANSWER
  const failure = error instanceof RequestError ? error : null
  const status = failure?.response?.status
  if (status === 500 || status === 502) return SERVER_FAILED
  const cause = failure ? failure.cause : error
  // A reply that does not read is the service's fault, told without the reader's internals.
  if (cause instanceof RecordError) return UNREADABLE_ANSWER
  if (cause instanceof ApiResponse) return cause.msg !== '' ? cause.msg : own
  if (isEmptyValue(cause)) return own
  // The app's own failures carry their words as the message, without the class name before it.
  const text = cause instanceof Error ? cause.message : String(cause)
  return text === '' || text === '[object Object]' ? own : text
}

/** The text the shared error toast shows for a failure, or none when it shows nothing. */
export function apiErrorText(error: unknown): string | null {
  // The page that cancelled a request has moved on; nothing went wrong. The no-network dialog
  // already tells of an unreachable service.
  if (isCancelled(error) || (error instanceof RequestError && error.toldOffline)) return null
  const status = error instanceof RequestError ? error.response?.status : undefined
  const cause = error instanceof RequestError ? error.cause : null
  // -2 has already opened the VIP purchase or the login page; an empty msg is a quiet refusal.
  if (cause instanceof ApiResponse && status !== 500 && status !== 502 && (cause.code === -2 || cause.msg === '')) return null
  return failureText(error)
}

/** The shared error toast of a failed request. */
export function showApiError(error: unknown): void {
  const text = apiErrorText(error)
  if (text !== null) showToast(text)
}
