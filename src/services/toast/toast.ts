import { RecordError } from '@/models/kit'
import { ApiResponse, UNREADABLE_ANSWER } from '@/net/ApiResponse'
import { currentNavigator, hasAppNavigator } from '@/core/navigator/context'
import { isCancelled } from '@/net/cancellation'
import { RequestError } from '@/net/RequestError'
import { isEmptyValue } from '../../util/isEmpty'
import { withToasts } from './toastKit'
import { holdsToastLayer, takeToastLayer } from './toastLayer'

export type ToastLength = 'long' | 'short'

const DURATION_MS: Record<ToastLength, number> = { long: 3500, short: 2000 }

/** What lives as long as a page: what it tracks is released when the page is left. */
export interface ToastPage {
  track(release: () => void): unknown
}

/**
 * A short message at the bottom of the screen; long unless the caller asks for short. A toast that
 * names its page tells of that page alone (its own refusal), so it closes when the page is left or
 * another page opens over it.
 */
export function showToast(text: string, length: ToastLength = 'long', page?: ToastPage): void {
  const toast = showOwnToast(text, length)
  if (!page) return
  page.track(() => toast.close())
  if (!hasAppNavigator()) return
  const stop = currentNavigator().onRouting((routing) => {
    if (routing.isBack || routing.isDialog || routing.isBottomSheet) return
    stop()
    toast.close()
  })
  page.track(stop)
  setTimeout(stop, DURATION_MS[length])
}

/** The same message, which its caller may take back; taking it back leaves a newer toast or overlay alone. */
export function showOwnToast(text: string, length: ToastLength = 'long'): { close(): void } {
  const mark = takeToastLayer()
  withToasts((t) => t.showToast({ message: text, position: 'bottom', duration: DURATION_MS[length] }))
  return {
    close: () => {
      if (holdsToastLayer(mark)) withToasts((t) => t.closeToast())
    },
  }
}

/** How long a toast of that length shows. */
export const toastDuration = (length: ToastLength = 'long') => DURATION_MS[length]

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

/** The shared error toast of a failed request; one naming its page closes when the page is left. */
export function showApiError(error: unknown, page?: ToastPage): void {
  const text = apiErrorText(error)
  if (text !== null) showToast(text, 'long', page)
}
