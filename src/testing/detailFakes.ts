import { vi } from 'vitest'
import { RequestError } from '@/net/RequestError'
import type { FavouriteDeps } from '@/services/favourites/toggleFavourite'
import { fakeAppSide, type FakeAppSide } from './fakeAppSide'
import { logAppSide } from './logAppSide'

/** A request that could not connect in time: the detail pages toast "连接超时" for it. */
export const connectTimeout = () => new RequestError('connectionTimeout', undefined, undefined, null, '连接超时')

/** The app side with its clicks, reports, messages, VIP sheets and pushes written into `calls` too. */
export function loggedAppSide(calls: string[], sdkLine = (name: string, _params?: Record<string, unknown>) => `sdk ${name}`): FakeAppSide {
  return logAppSide(fakeAppSide(), calls, {
    reportClick: (n) => `click ${n}`,
    reportSdkEvent: sdkLine,
    showToast: (t) => t,
    showApiError: () => 'error toast',
    showVipBuySheet: (v) => `vip ${v}`,
    push: (r, a) => `${r} ${JSON.stringify(a ?? {})}`,
  })
}

/**
 * What the classic detail controllers share: the favourite step with its calls written into
 * `calls`, the logged app side, and the payment listener, fired by hand with `paymentDone()`.
 */
export function detailDeps(calls: string[], sdkLine?: (name: string, params?: Record<string, unknown>) => string) {
  let paymentDone = () => {}
  const favourite: FavouriteDeps = {
    add: vi.fn(async (): Promise<string | null> => '77'),
    cancel: vi.fn(async () => undefined),
    favouritesChanged: () => calls.push('changed'),
  }
  const app = loggedAppSide(calls, sdkLine)
  app.loading.closed.mockImplementation(() => void calls.push('overlay closed'))
  return {
    paymentDone: () => paymentDone(),
    app,
    deps: {
      favourite,
      onPaymentDone: (listener: () => void) => {
        paymentDone = listener
        return () => (paymentDone = () => {})
      },
      showRemainingDetailViews: vi.fn(),
      scale: (px: number) => px,
    },
  }
}
