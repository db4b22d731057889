import { vi } from 'vitest'
import { RequestError } from '@/net/RequestError'
import type { FavouriteDeps } from '@/services/favourites/toggleFavourite'
import { fakeAppSide, type FakeAppSide } from './fakeAppSide'

/** A request that could not connect in time: the detail pages toast "连接超时" for it. */
export const connectTimeout = () => new RequestError('connectionTimeout', undefined, undefined, null, '连接超时')

/**
 * Writes the app side's clicks, reports, messages, VIP sheets and pushes into `calls` as well, in
 * the order made, so a test reads them in one line with the page's own ports.
 */
export function loggedAppSide(calls: string[], sdkLine = (name: string, _params?: Record<string, unknown>) => `sdk ${name}`): FakeAppSide {
  const app = fakeAppSide()
  const log = <A extends unknown[]>(mock: { getMockImplementation(): ((...args: A) => unknown) | undefined; mockImplementation(f: (...args: A) => never): unknown }, line: (...args: A) => string) => {
    const run = mock.getMockImplementation()
    mock.mockImplementation(((...args: A) => {
      calls.push(line(...args))
      return run?.(...args)
    }) as (...args: A) => never)
  }
  log(app.reportClick, (n) => `click ${n}`)
  log(app.reportSdkEvent, sdkLine)
  log(app.showToast, (t) => t)
  log(app.showApiError, () => 'error toast')
  log(app.showVipBuySheet, (v) => `vip ${v}`)
  log(app.push, (r, a) => `${r} ${JSON.stringify(a ?? {})}`)
  return app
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
    showLoading: () => ({ close: () => calls.push('overlay closed') }),
    showToast: (t) => calls.push(t),
    showApiError: () => calls.push('error toast'),
    favouritesChanged: () => calls.push('changed'),
  }
  return {
    paymentDone: () => paymentDone(),
    app: loggedAppSide(calls, sdkLine),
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
