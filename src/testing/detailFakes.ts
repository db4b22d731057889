import { vi } from 'vitest'
import { RequestError } from '@/net/RequestError'
import type { FavouriteDeps } from '@/services/favourites/toggleFavourite'

/** A request that could not connect in time: the detail pages toast "连接超时" for it. */
export const connectTimeout = () => new RequestError('connectionTimeout', undefined, undefined, null, '连接超时')

/**
 * The app side that the classic detail controllers share, each call written into `calls`; the
 * payment listener is fired by hand with `paymentDone()`.
 */
export function detailDeps(calls: string[]) {
  let paymentDone = () => {}
  const favourite: FavouriteDeps = {
    add: vi.fn(async (): Promise<string | null> => '77'),
    cancel: vi.fn(async () => undefined),
    showLoading: () => ({ close: () => calls.push('overlay closed') }),
    showToast: (t) => calls.push(t),
    showApiError: () => calls.push('error toast'),
    favouritesChanged: () => calls.push('changed'),
  }
  return {
    paymentDone: () => paymentDone(),
    deps: {
      favourite,
      onPaymentDone: (listener: () => void) => {
        paymentDone = listener
        return () => (paymentDone = () => {})
      },
      showRemainingDetailViews: vi.fn(),
      reportClick: (n: string) => void calls.push(`click ${n}`),
      showToast: (t: string) => void calls.push(t),
      showApiError: () => void calls.push('error toast'),
      showVipBuySheet: (v: string) => void calls.push(`vip ${v}`),
      scale: (px: number) => px,
    },
  }
}
