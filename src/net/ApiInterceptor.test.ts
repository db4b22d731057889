/*
 * Sends requests through the real client and interceptor over a fake network, then checks what the
 * caller receives and which screens were asked for. A fake navigator records those screens as text
 * in `nav.calls`, so an empty list proves that nothing opened. Each test installs its network
 * answers, sends through an `ApiClient` handle, and inspects the payload or the `RequestError`.
 * The registry, client, session, storage and offline notice outlive a test, so they are put back
 * before each one.
 */
import axios from 'axios'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appEventBus } from '@/core/eventBus'
import { put, resetRegistry } from '@/core/registry'
import { ApiClient, resetApiClient } from './ApiClient'
import { ApiResponse } from './ApiResponse'
import { latestFailure, resetLatestFailure } from './latestFailure'
import { useBaseUrls } from './baseUrls'
import { NavigationPort } from './NavigationPort'
import { offlineNotice } from './offlineNotice'
import { RequestError, SocketError } from './RequestError'
import { RoleTypeReader } from './RoleTypeReader'
import { SessionStore } from './SessionStore'
import { FakeNavigationPort } from '@/testing/FakeNavigationPort'
import { fakeNetwork, type FakeAnswer } from '@/testing/fakeNetwork'
import { UserController } from '../services/session/UserController'

const API = 'https://api.test'
const IM = 'https://im.test'
/**
 * Taken while the module loads, before a test has installed a fake network, so that `afterEach`
 * has the real adapter to put back.
 */
const defaultAdapter = axios.defaults.adapter
let nav: FakeNavigationPort

/**
 * A zero timer runs after the queued promise callbacks, so work that hangs on promises alone has
 * gone as far as it can once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Turns an expected rejection into a value the test can inspect. The final throw stands outside
 * the `try`; inside it, the `catch` would take that error and report a wrong type instead of a
 * request that succeeded.
 */
async function failureOf(promise: Promise<unknown>): Promise<RequestError> {
  try {
    await promise
  } catch (error) {
    expect(error).toBeInstanceOf(RequestError)
    return error as RequestError
  }
  throw new Error('the request did not fail')
}

beforeEach(() => {
  resetRegistry()
  resetApiClient()
  localStorage.clear()
  SessionStore.resetMemory()
  // The interceptor compares a request's whole base with these values. The event base therefore
  // counts as different from the API base, although it begins with the same text.
  useBaseUrls({ api: API, imHttp: IM, imSocket: '', event: `${API}/ev` })
  nav = new FakeNavigationPort()
  // The interceptor looks the port up when it needs it and opens nothing when none is registered,
  // so without this line the navigation expectations would see empty lists.
  put(NavigationPort, nav)
  // Ends a loss of network left by an earlier test. Otherwise the notice would still count as
  // shown and the next unreachable request would open no dialog.
  offlineNotice.reached()
})
afterEach(() => {
  axios.defaults.adapter = defaultAdapter
})

describe('envelope', () => {
  // Codes 1 and 200 both succeed, and the payload is `result ?? data ?? null`: a null `result`
  // with `data: 'x'` gives 'x'. The long id exceeds 9007199254740991, where a JavaScript number
  // would round it, so it arrives as text. The 201 row shows that the status is tested before the
  // envelope is read: its -4 is handed on as plain data.
  it.each<[string, FakeAnswer, unknown]>([
    ['"result" before "data"', { body: { code: 200, result: { a: 1 }, data: 5 } }, { a: 1 }],
    ['"data" of code 1', { body: { code: 1, data: [1, 2] } }, [1, 2]],
    ['no payload', { body: { code: 1 } }, null],
    ['a null "result" falls back to "data"', { body: { code: 1, result: null, data: 'x' } }, 'x'],
    ['a JSON envelope sent as text', { body: '{"code":1,"data":7}', contentType: 'text/plain' }, 7],
    ['a Douyin id beyond 2^53 stays exact', { body: '{"code":1,"data":{"shop_id":7300000001000000001}}' , contentType: 'application/json' }, { shop_id: '7300000001000000001' }],
    ['a JSON list is passed on as it is', { body: [1, 2] }, [1, 2]],
    ['a status other than 200 is passed on untouched', { status: 201, body: { code: -4, msg: 'x' } }, { code: -4, msg: 'x' }],
  ])('%s', async (_name, answer, payload) => {
    fakeNetwork(() => answer)
    await expect(ApiClient.instance().get('/api/x')).resolves.toEqual(payload)
  })

  // The opt-out returns before the code is examined, so this -2 neither rejects nor opens a
  // screen. JSON decoding comes earlier and still applies, which is why an object arrives.
  it('hands the raw envelope to a request that opts out', async () => {
    fakeNetwork(() => ({ body: { code: -2, msg: 'no', data: 1 } }))
    const raw = await ApiClient.instance().get('/api/x', { interceptor: false })
    expect(raw).toEqual({ code: -2, msg: 'no', data: 1 })
    expect(nav.calls).toEqual([])
  })

  // The first four answers cannot be read as an envelope and get code 0 with the fixed message.
  // The last two are readable but match no case of the switch, so they keep their own code and
  // message, even an empty one. '[1,2]' fails here because text must parse to an object, while a
  // list already decoded from a JSON content type is passed on.
  it.each<[string, FakeAnswer, number, string]>([
    ['an HTML page', { body: '<html>bad gateway</html>' }, 0, '未知错误'],
    ['a list sent as text', { body: '[1,2]', contentType: 'text/plain' }, 0, '未知错误'],
    ['a code that is text', { body: { code: '1', data: 2 } }, 0, '未知错误'],
    ['a msg that is a number', { body: { code: -4, msg: 5 } }, 0, '未知错误'],
    ['-4 with its message', { body: { code: -4, msg: '库存不足' } }, -4, '库存不足'],
    ['an unknown code', { body: { code: 500, msg: '' } }, 500, ''],
  ])('fails %s with the envelope as cause', async (_name, answer, code, message) => {
    fakeNetwork(() => answer)
    const error = await failureOf(ApiClient.instance().get('/api/x'))
    expect(error.kind).toBe('unknown')
    expect(error.cause).toBeInstanceOf(ApiResponse)
    expect((error.cause as ApiResponse).code).toBe(code)
    expect(error.message).toBe(message)
    // The HTTP exchange itself succeeded with 200, so the error carries the envelope as its cause
    // and leaves `response` unset.
    expect(error.response).toBeUndefined()
    expect(error.request?.url).toBe('/api/x')
    expect(nav.calls).toEqual([])
  })

  it('writes the envelope back in its key order, and the role type of a refusal can be read from it', async () => {
    fakeNetwork(() => ({ body: { code: -2, msg: '会员等级不足', data: { role_type: 3 } } }))
    const error = await failureOf(ApiClient.instance().get('/api/access/check'))
    // Compared as entries because `toEqual` on two objects ignores key order. `result` is written
    // as empty text whatever the service sent; the payload stays under `data`.
    expect(Object.entries((error.cause as ApiResponse).toJson())).toEqual([
      ['code', -2],
      ['status', null],
      ['msg', '会员等级不足'],
      ['result', ''],
      ['data', { role_type: 3 }],
    ])
    expect(new RoleTypeReader(error).roleType).toBe(3)
    expect(new RoleTypeReader(new Error('x')).roleType).toBeNull()
  })

  // The body looks like a -4 envelope, but an error status takes the `onError` path, which decodes
  // the body without reading a code from it. The kind follows from the presence of a response.
  it('fails a 502 with its response and no envelope', async () => {
    fakeNetwork(() => ({ status: 502, body: { code: -4, msg: '网关' } }))
    const error = await failureOf(ApiClient.instance().get('/api/x'))
    expect(error.kind).toBe('badResponse')
    expect(error.response?.status).toBe(502)
    expect(error.cause).toBeNull()
  })

  it('keeps the newest failure of a request someone waits for, for the error view that shows it', async () => {
    // The kept failure is module state, so it is emptied before and after to keep this test apart
    // from the others.
    resetLatestFailure()
    fakeNetwork(() => ({ status: 500, body: '' }))
    const error = await failureOf(ApiClient.instance().get('/api/x'))
    expect(latestFailure()).toBe(error)
    // A background failure still rejects for its caller but is not noted, so the identity check
    // below must find the earlier error.
    await failureOf(ApiClient.instance().get('/api/count', { background: true }))
    expect(latestFailure()).toBe(error)
    resetLatestFailure()
  })
})

describe('code -2', () => {
  // The order of the checks decides each row: `ownRefusal` first, then a missing token, then an
  // open bottom sheet. The current route is not consulted for a -2, so the '/openVip' row still
  // expects the call to reach the navigator.
  it.each<[string, { token?: string; path: string; ownRefusal?: boolean; sheetOpen?: boolean; route?: string }, string[]]>([
    ['signed in: the VIP purchase named after the path', { token: 'tk', path: '/api/access/check' }, ['showVipBuySheet /api/access/check']],
    ['a caller that shows its own refusal opens nothing', { token: 'tk', path: '/api/x', ownRefusal: true }, []],
    ['nor the login page while signed out', { path: '/api/x', ownRefusal: true }, []],
    ['a bottom sheet is showing', { token: 'tk', path: '/api/x', sheetOpen: true }, []],
    // The navigator keeps a second "/openVip" out, wherever the first sits.
    ['"/openVip" on top is the navigator\'s to refuse', { token: 'tk', path: '/api/x', route: '/openVip' }, ['showVipBuySheet /api/x']],
    ['signed out: the login page', { path: '/api/x' }, ['goToLogin']],
  ])('%s', async (_name, { token, path, ownRefusal, sheetOpen, route }, calls) => {
    // Rows without a token rely on the outer set-up having emptied the session, which makes them
    // signed out.
    if (token) SessionStore.setToken(token)
    nav.sheetOpen = !!sheetOpen
    nav.route = route ?? '/main'
    fakeNetwork(() => ({ body: { code: -2, msg: '会员等级不足' } }))
    const error = await failureOf(ApiClient.instance().get(path, { ownRefusal }))
    // Opening a screen does not settle the request: the caller gets the refusal in all these
    // cases.
    expect((error.cause as ApiResponse).code).toBe(-2)
    expect(nav.calls).toEqual(calls)
  })
})

describe('code -1 and -3', () => {
  let user: UserController
  // The network callback below reads this variable when a request arrives, so a test must assign
  // it before sending.
  let failing: FakeAnswer

  // Runs after the outer set-up, so it signs in on an emptied session. The interceptor only fires
  // events for these codes and clears no session itself; a real `UserController` is there so that
  // the reaction can be tested too.
  beforeEach(() => {
    SessionStore.setToken('tk-1003')
    localStorage.setItem('imToken', 'im-1003')
    // Only the two requests under test fail; the controller's own reads succeed.
    fakeNetwork((c) => (c.url === '/api/a' || c.url === '/api/b' ? failing : { body: { code: 1, data: false } }))
    user = put(UserController, new UserController())
    user.onReady()
  })
  afterEach(() => user.dispose())

  // The first -1 stores the promise of the login page, and the second finds it and waits for the
  // same one. Both requests therefore stay pending until the page closes.
  it('two expired requests open one login page, clear the session once and complete after it closes', async () => {
    const loginStates: boolean[] = []
    const off = appEventBus().on('LoginStateEvent', (e) => loginStates.push(e.loggedIn))
    failing = { body: { code: -1, msg: '登录已过期' } }
    let done = 0
    // `finally` counts a request as done however it ends and passes the rejection on, so
    // `failureOf` still receives the error.
    const both = [ApiClient.instance().get('/api/a'), ApiClient.instance().get('/api/b')].map((p) =>
      failureOf(p.finally(() => done++)),
    )
    // Lets both answers reach the point where they wait for the page. `done` must still be 0
    // there, although the session has already been cleared.
    await settle()
    expect(nav.calls).toEqual(['replaceAboveMain /oneClickLoginPage'])
    expect(done).toBe(0)
    expect(SessionStore.token).toBe('')
    expect(localStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('imToken')).toBeNull()
    // Closing the page resolves the promise both requests wait for. They are not sent again; each
    // then fails with its own answer's message.
    nav.closePages()
    const errors = await Promise.all(both)
    expect(errors.map((e) => e.message)).toEqual(['登录已过期', '登录已过期'])
    // Two expiry events were fired, yet a single signed-out state was announced.
    expect(loginStates).toEqual([false])
    off()
  })

  // On these routes the wait resolves at once. The request fails without a page having to close,
  // so the test needs no `closePages`.
  it.each(['/loginPage', '/oneClickLoginPage', '/AccountBanPage'])('does not open the login page over %s', async (route) => {
    nav.route = route
    failing = { body: { code: -1 } }
    await failureOf(ApiClient.instance().get('/api/a'))
    expect(nav.calls).toEqual([])
  })

  it('two banned answers clear the session and open one ban page', async () => {
    failing = { body: { code: -3, msg: '账号被禁用' } }
    await Promise.all([failureOf(ApiClient.instance().get('/api/a')), failureOf(ApiClient.instance().get('/api/b'))])
    // The ban event is fired without waiting for what its listeners start, so the requests may
    // fail before the page call is recorded.
    await settle()
    expect(nav.calls).toEqual(['openAccountBanPage'])
    expect(SessionStore.token).toBe('')
  })

  it('a banned answer while signed out opens the ban page and leaves storage alone', async () => {
    // Undoes the sign-in of the set-up above; an empty token counts as signed out.
    SessionStore.setToken('')
    // A marker in storage: it would be missing afterwards if the ban had cleared the user's stored
    // values.
    localStorage.setItem('key_user_tags', '[1]')
    failing = { body: { code: -3 } }
    await failureOf(ApiClient.instance().get('/api/a'))
    await settle()
    expect(nav.calls).toEqual(['openAccountBanPage'])
    expect(localStorage.getItem('key_user_tags')).toBe('[1]')
  })
})

describe('transport failures', () => {
  // Each row fails with the same kind and cause; they differ in whether the dialog opens. The chat
  // server is recognised by its base alone, before the offline notice is asked.
  it.each<[string, string, boolean, string[]]>([
    ['the service unreachable opens the no-network dialog', API, false, ['showAppDialog NoNetworkDialog']],
    ['not while another dialog is open', API, true, []],
    ['not for the chat server', IM, false, []],
  ])('%s', async (_name, base, dialogOpen, calls) => {
    nav.dialogOpen = dialogOpen
    fakeNetwork(() => ({ unreachable: true }))
    const error = await failureOf(ApiClient.withBaseUrl(base).get('/api/x'))
    expect(error.kind).toBe('unknown')
    expect(error.cause).toBeInstanceOf(SocketError)
    expect(nav.calls).toEqual(calls)
  })

  // Two separate reasons for silence: the first request carries the `background` flag, the second
  // is known by its base, the event address. The empty path leaves that base as the full address.
  it.each<[string, (api: ApiClient) => Promise<unknown>]>([
    ['a background request', (api) => api.get('/api/x', { background: true })],
    ['a usage event', () => ApiClient.withBaseUrl(`${API}/ev`).post('', { body: { event: 'tab' } })],
  ])('%s fails quietly offline', async (_name, send) => {
    fakeNetwork(() => ({ unreachable: true }))
    await failureOf(send(ApiClient.instance()))
    expect(nav.calls).toEqual([])
  })

  it('shows the dialog once per loss of network: not again after it is closed until a request gets through', async () => {
    let online = false
    fakeNetwork(() => (online ? { body: { code: 1 } } : { unreachable: true }))
    const api = ApiClient.instance()
    // Three failures at the same time belong to one loss of network and share one dialog.
    await Promise.all([failureOf(api.get('/api/a')), failureOf(api.get('/api/b')), failureOf(api.get('/api/c'))])
    expect(nav.calls).toEqual(['showAppDialog NoNetworkDialog'])
    // closed by the user, still offline: tapping on fails quietly
    await failureOf(api.get('/api/d'))
    expect(nav.calls).toHaveLength(1)
    online = true
    // An answer to a request sent during the loss ends it, so the failure of '/api/f' counts as a
    // new loss and opens the second dialog.
    await api.get('/api/e')
    online = false
    await failureOf(api.get('/api/f'))
    expect(nav.calls).toEqual(['showAppDialog NoNetworkDialog', 'showAppDialog NoNetworkDialog'])
  })

  // `onRequest` stamps each request with the notice's current round, and its answer reports that
  // round back. The slow request carries the round from before the loss, so its late success must
  // not end the loss, and '/api/b' stays quiet.
  it('an answer to a request sent before the network went does not bring the dialog back', async () => {
    // The `!` holds because a promise runs its executor at once, so the function is assigned
    // before the test calls it.
    let answerSlow!: () => void
    const slow = new Promise<FakeAnswer>((resolve) => (answerSlow = () => resolve({ body: { code: 1 } })))
    fakeNetwork((config) => (config.url === '/api/slow' ? slow : { unreachable: true }))
    const api = ApiClient.instance()
    const sentBefore = api.get('/api/slow')
    await failureOf(api.get('/api/a'))
    answerSlow()
    await sentBefore
    await failureOf(api.get('/api/b'))
    expect(nav.calls).toEqual(['showAppDialog NoNetworkDialog'])
  })

  it('a request cancelled through its own signal fails as cancelled; the others go on', async () => {
    // The short delay keeps the answer outstanding while the test aborts; an immediate answer
    // could win the race.
    fakeNetwork(() => new Promise<FakeAnswer>((resolve) => setTimeout(() => resolve({ body: { code: 1, data: 'ok' } }), 5)))
    const own = new AbortController()
    const api = ApiClient.instance()
    // `failureOf` is attached before the abort, so the rejection already has a handler when it
    // comes.
    const cancelled = failureOf(api.get('/api/x', { signal: own.signal }))
    own.abort()
    expect((await cancelled).kind).toBe('cancel')
    await expect(api.get('/api/y')).resolves.toBe('ok')
  })

  it('cancelling the shared token fails the running requests only', async () => {
    fakeNetwork(() => new Promise<FakeAnswer>((resolve) => setTimeout(() => resolve({ body: { code: 1, data: 'ok' } }), 5)))
    const running = failureOf(ApiClient.instance().get('/api/x'))
    // The cancellation must not stick to the client: the request sent afterwards has to run to its
    // normal end.
    ApiClient.instance().cancel()
    expect((await running).kind).toBe('cancel')
    await expect(ApiClient.instance().get('/api/y')).resolves.toBe('ok')
  })
})

describe('requests', () => {
  it('each handle keeps its base, so a chat call and a service call made together go to their own hosts', async () => {
    const sent = fakeNetwork(() => ({ body: { code: 1 } }))
    const im = ApiClient.withBaseUrl(IM)
    const api = ApiClient.instance()
    await Promise.all([im.get('/api/v1/talk/list'), api.get('/api/user/profile')])
    // `sent` lists the requests in the order they left. Creating the API handle after the chat
    // handle must not change the chat handle's base.
    expect(sent.map((c) => `${c.baseURL}${c.url}`)).toEqual([`${IM}/api/v1/talk/list`, `${API}/api/user/profile`])
  })

  it('one options object carries the query, body, headers and time-out', async () => {
    // The calls below are awaited one by one, so entries 0, 1 and 2 of `sent` are the get, the
    // post and the put. The get shows the default time-out of 60,000 ms, which the post raises to
    // 120,000.
    const sent = fakeNetwork(() => ({ body: { code: 1 } }))
    const api = ApiClient.instance()
    await api.get('/api/a', { query: { q: 1 }, headers: { 'site-code': 'dsy' } })
    await api.post('/api/b', { body: { a: 1 }, query: { p: 2 }, timeoutMs: 120_000 })
    await api.put('/api/c')
    expect(sent[0].headers['site-code']).toBe('dsy')
    expect(sent[0]).toMatchObject({ method: 'get', params: { q: 1 }, timeout: 60_000 })
    expect(sent[0].data).toBeUndefined()
    expect(sent[1]).toMatchObject({ method: 'post', params: { p: 2 }, timeout: 120_000, data: '{"a":1}' })
    expect(sent[2]).toMatchObject({ method: 'put', params: {} })
  })

  // An empty value must give null, not the word PROXY with no address behind it.
  it.each([
    ['an empty value keeps direct connections', '', null],
    ['host and port become the proxy rule', '10.0.0.2:8888', 'PROXY 10.0.0.2:8888'],
  ])('proxy: %s', (_name, value, rule) => {
    ApiClient.setProxy(value)
    expect(ApiClient.proxyRule).toBe(rule)
  })

  it('hands the response headers to the callback', async () => {
    fakeNetwork(() => ({ body: { code: 1, data: 3 } }))
    let headers: Record<string, string> = {}
    await ApiClient.instance().get('/api/x', { onHeaders: (h) => (headers = h) })
    expect(headers['content-type']).toBe('application/json')
  })

  // Fixes where a logger sits in the chain: after the token is stamped on the request, after the
  // payload is unwrapped, and after a refusal has become a `RequestError`. The two calls therefore
  // leave 'tk', 'p' and then 'tk', 'm'.
  it('a request logger sees the final headers, the unwrapped payload and the envelope failures', async () => {
    SessionStore.setToken('tk')
    fakeNetwork((c) => ({ body: c.url === '/api/ok' ? { code: 1, data: 'p' } : { code: -4, msg: 'm' } }))
    const seen: unknown[] = []
    ApiClient.addRequestLogger({
      // `push` returns the new length, so the comma expression hands the config itself on to the
      // rest of the chain.
      request: (c) => (seen.push(c.headers.token), c),
      response: (r) => (seen.push(r.data), r),
      failure: (e) => seen.push((e as RequestError).message),
    })
    await ApiClient.instance().get('/api/ok')
    await failureOf(ApiClient.instance().get('/api/bad'))
    expect(seen).toEqual(['tk', 'p', 'tk', 'm'])
  })

  it('a download hands its target file over before fetching, and sends none of the user headers to another host', async () => {
    SessionStore.setToken('tk')
    const order: string[] = []
    // The callback runs when the request reaches the network, so 'fetch' marks that moment in the
    // same list as the target file.
    const sent = fakeNetwork(() => (order.push('fetch'), { body: 'bytes', contentType: 'application/octet-stream' }))
    await ApiClient.instance().download('https://files.example/a.xlsx', 'a.xlsx', (t) => order.push(`target ${t.path}`))
    expect(order).toEqual(['target tmp/a.xlsx', 'fetch'])
    // A token is set in this test, so its absence comes from the foreign host and not from being
    // signed out.
    expect(sent[0].headers.token).toBeUndefined()
  })
})
