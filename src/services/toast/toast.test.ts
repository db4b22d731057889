/*
 * Covers three things with Vant mocked: which text showApiError shows, how long showToast lasts,
 * and when leaving a page closes its toast. The first two read the arguments given to Vant's
 * showToast. The last drives a real Navigator and looks at closeToast, so it runs through the
 * input count, the page tie and the layer mark together.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
// The toast kit re-exports its functions from vant, so mocking vant reaches it too.
// setToastDefaultOptions has to be here because the kit calls it while loading.
vi.mock('vant', () => ({ showToast: vi.fn(), showLoadingToast: vi.fn(), closeToast: vi.fn(), setToastDefaultOptions: vi.fn() }))
import { closeToast, showToast as vantToast } from 'vant'
import { defineComponent } from 'vue'
import { RequestCancelled } from '@/core/latestRequests'
import { Navigator, RouteTable } from '@/core/navigator'
import { setAppNavigator } from '@/core/navigator/context'
import { RecordError } from '@/models/kit'
import { ApiResponse } from '@/net/ApiResponse'
import { RequestError, SocketError } from '@/net/RequestError'
import { flush } from '@/testing/requestFakes'
import { showLoading } from '../loading/loadingOverlay'
import { showApiError, showToast } from './toast'
import { loadToasts } from './toastKit'

// Vant's toasts load on first use; the mocked ones are in place before any test shows one.
beforeAll(() => loadToasts())

/**
 * The body holds an envelope for every status, yet the 404 row still falls back: the text is
 * chosen from the status and the cause, not from this body.
 */
const response = (status: number) => ({ status, data: { code: -4, msg: '失败' }, headers: new AxiosHeaders() }) as unknown as AxiosResponse
/**
 * With a status the error carries a response; without one it has only its cause, so the 500 and
 * 502 rule cannot apply.
 */
const failure = (cause: unknown, status?: number) =>
  new RequestError(status ? 'badResponse' : 'unknown', undefined, status ? response(status) : undefined, cause, cause instanceof ApiResponse ? cause.msg : '')

// Calls left from an earlier row would break the checks that nothing was shown or closed.
beforeEach(() => vi.clearAllMocks())

describe('showApiError', () => {
  it.each<[string, unknown, string | null]>([
    ['500 shows the server text', failure(null, 500), '服务器内部异常，请稍后重试'],
    ['502 shows the server text even when the body held an envelope', failure(new ApiResponse(-4, '失败'), 502), '服务器内部异常，请稍后重试'],
    ['an envelope shows its msg', failure(new ApiResponse(-4, '库存不足')), '库存不足'],
    ['code -2 shows nothing', failure(new ApiResponse(-2, '会员等级不足')), null],
    ['an empty msg shows nothing', failure(new ApiResponse(-4, '')), null],
    ['an unreachable host shows the socket error text', failure(new SocketError()), '网络连接失败，请检查网络后重试'],
    ['a 404 without envelope falls back', failure(null, 404), '未知异常，请稍后重试'],
    ['no cause at all falls back', failure(null), '未知异常，请稍后重试'],
    ['a failure that is no request error shows its text', new Error('库存不足'), '库存不足'],
    // An answer the app cannot read is told in the app's words, never as the reader's message.
    ['an answer that does not read shows the unreadable text', new RecordError('ShopItem', 'shop_id', 'not a string'), '未知错误'],
    ['a whole answer that is no object too', new RecordError('HomeIndex', '', 'not an object'), '未知错误'],
    ['a reply that does not read falls back, without the reader text', new RecordError('CameraSearchPlatform', 'platform', 'not a string'), '未知错误'],
    // A cancelled request is the page moving on, never "未知异常".
    ['an axios cancel shows nothing', new CanceledError(), null],
    ['the request error of a cancel shows nothing', new RequestError('cancel', undefined, undefined, null, 'canceled'), null],
    ['a request error that wraps a cancel shows nothing', new RequestError('unknown', undefined, undefined, new CanceledError(), 'canceled'), null],
    ['a cancel by code shows nothing', new AxiosError('canceled', AxiosError.ERR_CANCELED), null],
    ['a page that superseded its request shows nothing', new RequestCancelled(), null],
    ['an aborted fetch shows nothing', new DOMException('aborted', 'AbortError'), null],
  ])('%s', (_name, error, shown) => {
    // The toasts are already loaded, so the call reaches Vant synchronously and can be checked on
    // the next line.
    showApiError(error)
    if (shown === null) expect(vantToast).not.toHaveBeenCalled()
    else expect(vantToast).toHaveBeenCalledWith(expect.objectContaining({ message: shown }))
  })
})

describe('showToast', () => {
  it.each([
    ['long unless asked', undefined, 3500],
    ['short when asked', 'short' as const, 2000],
  ])('%s', (_name, length, duration) => {
    showToast('已保存', length)
    expect(vantToast).toHaveBeenCalledWith({ message: '已保存', position: 'bottom', duration })
  })
})

describe('a toast belongs to the page it shows on', () => {
  const Page = defineComponent({ render: () => null })
  const routes = new RouteTable(['/main', '/editor', '/qualifications'].map((name) => ({ name, page: async () => Page, guard: false })))
  // A press alone closes nothing; it only raises the input count that is compared when the top
  // page changes.
  const userPresses = () => window.dispatchEvent(new Event('pointerdown'))
  // An overlay leaves topPage as it is, so the toast stays even though the user pressed.
  const dialog = (nav: Navigator) => nav.showOverlay({ kind: 'dialog', tag: 'TipDialog', component: Page, options: { dismissible: true, safeArea: true } })

  // The flag says whether closeToast is expected, which takes an input after the toast, a changed
  // top page and a layer still held. In the last row the first two are met, but the loading
  // overlay has taken a newer mark, so the toast's close does nothing.
  it.each<[string, (nav: Navigator) => unknown, boolean]>([
    ['goes when the user opens a page over it', (nav) => (userPresses(), nav.push('/qualifications')), true],
    ['goes when the user goes back from it', (nav) => (userPresses(), nav.back()), true],
    ["goes on the browser's back", (nav) => (window.dispatchEvent(new Event('popstate')), nav.back()), true],
    ['goes when the user opens a page from a dialog over it', async (nav) => (userPresses(), void dialog(nav), await flush(), userPresses(), nav.push('/qualifications')), true],
    ['stays as its page closes itself (a save that went through)', (nav) => nav.back(), false],
    ['stays as its page opens the next by itself', (nav) => nav.push('/qualifications'), false],
    ['stays under a dialog the user opens on its page', (nav) => (userPresses(), dialog(nav)), false],
    ['leaves the loading overlay drawn after it', (nav) => (showLoading(), userPresses(), nav.push('/qualifications')), false],
  ])('%s', async (_name, go, closed) => {
    const nav = new Navigator({ routes, isSignedIn: () => true, log: () => {} })
    // Must come before showToast: without an app navigator a toast is tied to no page and would
    // not close in any row.
    setAppNavigator(nav)
    nav.start('/main')
    void nav.push('/editor')
    // Lets /editor come on top first, since the toast is tied to whichever page is there when it
    // is drawn.
    await flush()
    showToast('标题不能为空')
    void go(nav)
    await flush()
    // Asks only whether a close happened, not how many times.
    expect(vi.mocked(closeToast).mock.calls.length > 0).toBe(closed)
  })
})
