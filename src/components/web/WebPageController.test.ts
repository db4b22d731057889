/*
 * Exercises the web page controller against stubbed services, along with the helpers around it:
 * share image decoding, bottom bar layout and the filter for messages from the frame. A shared
 * builder makes a started controller with a recording message channel. Tests then feed it handler
 * calls, page messages or bus events and check which stubs ran and which messages went back to the
 * page. Payment and download paths cross several promises, so those tests let pending work settle
 * before they check the outcome.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { AppEventBus } from '@/core/eventBus'
import { PayReply } from '@/models/account/PayReply'
import { bottomBarItems } from './bottomBar'
import { acceptPageMessage } from './webBridge'
import { WebPageController, type WebPageDeps } from './WebPageController'
import { decodeShareImage } from './shareImage'
import type { WebPageOptions } from '../../services/links/WebPageOptions'

/**
 * The prepay id here is the key by which the controller later matches a WeChat outcome to its
 * payment. The timestamp is text in the reply, while the pay request is expected to carry the
 * number 1700000000.
 */
const WX_REPLY = PayReply.read({ pay_params: { appid: 'wx1', partnerid: 'p1', prepayid: 'wx-pre-1', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's' } })

/**
 * Overrides replace whole entries of the dependency object because the spread is shallow. A test
 * that changes one method of `vip` must therefore supply the others as well, which is why some
 * tests spread `page().deps.vip` from a second, otherwise unused page.
 */
function page(options: Partial<WebPageOptions> = {}, over: Partial<WebPageDeps> = {}) {
  const bus = new AppEventBus()
  const sent: unknown[] = []
  const deps: WebPageDeps = {
    bus,
    trackPage: vi.fn(),
    untrackPage: vi.fn(),
    report: vi.fn(),
    reportStarPay: vi.fn(),
    reportPay: vi.fn(),
    log: vi.fn(),
    runLink: vi.fn(),
    // The fixed suffix shows in the expected paths exactly where the tracking parameters were
    // added, before or after other parts were joined on.
    appendTrackingParams: (p) => `${p}?&token=T`,
    // The null path makes `openService` fall back to its built-in customer-service path.
    miniProgram: () => ({ appId: 'gh_1', type: 'release', path: null }),
    auditSwitch: () => false,
    showPageShareSheet: vi.fn(),
    openCoupons: vi.fn(),
    saveImageBytes: vi.fn(async () => undefined),
    setUserAgent: vi.fn(),
    canLaunch: vi.fn(async () => true),
    launch: vi.fn(async () => undefined),
    wechat: { isInstalled: vi.fn(async () => true), pay: vi.fn(async () => true), openMiniProgram: vi.fn(async () => true) },
    alipay: { isInstalled: vi.fn(async () => true), pay: vi.fn(async () => ({ resultStatus: '9000', result: 'ok' })) },
    payService: { pay: vi.fn(async () => null) },
    activity: { coursePay: vi.fn(async () => PayReply.read({ pay_params: 'course-order' })) },
    vip: {
      pay: vi.fn(async () => PayReply.read({ pay_params: 'vip-order' })),
      agreementPay: vi.fn(async () => 'agreement-order'),
    },
    sourceDropShip: {
      orderAlonePay: vi.fn(async () => PayReply.read({ pay_params: 'purchase-order' })),
      orderBatchPay: vi.fn(async () => PayReply.read({ pay_params: 'purchase-order' })),
    },
    ...over,
  }
  const app = fakeAppSide()
  const loading = app.loading
  // The two addresses differ only in the login parameter, so a test can tell which of them the
  // controller used. An override of `url` alone leaves the default `reportedUrl` in place.
  const controller = new WebPageController({ url: 'https://h5.tarvik.cn/vip?shareDesc=desc&d_token=T', reportedUrl: 'https://h5.tarvik.cn/vip?shareDesc=desc', ...options }, deps, app)
  // Starting comes before attaching, as it must when the frame does not exist yet. The bus
  // subscriptions are made here, so events fired later by a test reach the controller.
  controller.onInit()
  // Returning true stands for a delivered message. With false, `handleBack` would close the page
  // instead of going back inside, and `reload` would raise its counter to get a fresh frame.
  controller.attach((message) => {
    sent.push(message)
    return true
  })
  // A zero timeout runs after the promise callbacks already queued, so a chain of stubs that
  // resolve at once has finished when this resolves. It does not wait for a promise that a test
  // deliberately holds open.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
  return { controller, deps, app, bus, sent, settle, loading }
}

/**
 * Keeps just the scripts the page was asked to run, in sending order, so an exact array comparison
 * also proves that no second answer was sent.
 */
const evaluated = (sent: unknown[]) => sent.filter((m) => (m as { kind: string }).kind === 'evaluate').map((m) => (m as { script: string }).script)

describe('WebPageController start and end', () => {
  // Two sources are involved: the share text is parsed from `url` in the constructor, while both
  // reports use `reportedUrl`, which has no `d_token`.
  it('reports the address without login parameters and takes the share text from it', () => {
    const { controller, deps } = page()
    expect(deps.report).toHaveBeenCalledWith('pageInit_webview', { url: 'https://h5.tarvik.cn/vip?shareDesc=desc' })
    expect(controller.state.shareDesc).toBe('desc')
    controller.dispose()
    expect(deps.report).toHaveBeenCalledWith('pageOver_webview', { url: 'https://h5.tarvik.cn/vip?shareDesc=desc' })
    expect(deps.untrackPage).toHaveBeenCalledWith('webview')
  })
})

describe('the address', () => {
  it.each([
    ['a script', 'javascript:alert(localStorage.token)'],
    ['inline HTML', 'data:text/html,<script>alert(1)</script>'],
    ['an empty page', 'about:blank'],
    ['no address at all', ''],
  ])('%s shows the error state and never makes the frame', (_name, url) => {
    // The callback matters to a host that covers the page with a spinner: a refused address
    // produces no frame and so no load event, and this call is what ends the waiting.
    const onLoadFinished = vi.fn()
    const { controller, deps } = page({ url, reportedUrl: url, onLoadFinished })
    // The refusal was already decided in `onInit`. Calling this afterwards checks that the end of
    // the entrance animation cannot bring the frame back.
    controller.showWeb()
    expect(controller.state).toMatchObject({ refused: true, webShown: false, loading: false })
    expect(onLoadFinished).toHaveBeenCalledWith(false)
    expect(deps.log).toHaveBeenCalledWith(`链接无法打开: ${url}`)
  })

  // The page is not embedded here, so the frame waits for `showWeb`. An embedded page sets
  // `webShown` in `onInit` instead.
  it('a web address makes the frame', () => {
    const { controller } = page()
    controller.showWeb()
    expect(controller.state).toMatchObject({ refused: false, webShown: true })
  })
})

describe('downloads', () => {
  it.each([
    ['a web address goes to the browser', 'https://h5.tarvik.cn/app.apk', true],
    ['a script is not handed on', 'javascript:alert(1)', false],
    ['a local file is not handed on', 'file:///sdcard/a.apk', false],
    ['an app scheme is not handed on', 'weixin://dl/chat', false],
  ])('%s', async (_name, url, launched) => {
    // The stubbed `canLaunch` says yes to everything, so the refused rows can only be stopped by
    // the web address check that runs before it.
    const { controller, deps, settle } = page()
    controller.onPageMessage({ kind: 'download', url })
    // The launch follows the answer of `canLaunch`, one promise later, so checking straight after
    // the message would miss it.
    await settle()
    expect(deps.launch).toHaveBeenCalledTimes(launched ? 1 : 0)
  })
})

describe('payments through the bridge', () => {
  it('pays an auto-renewing membership with Alipay through the agreement path and tells the page', async () => {
    const { controller, deps, sent, settle, loading } = page()
    // The price arrives as a number and is turned into the text '99' before it is reported.
    // `is_auto` counts only as the text 'true'; a boolean true would take the ordinary membership
    // path.
    controller.runHandler('pay', [{ type: 'vip', order_sn: 'S1', pay_code: 'ali#app', price: 99, is_auto: 'true' }])
    await settle()
    expect(deps.vip.agreementPay).toHaveBeenCalledWith({ order_sn: 'S1', pay_code: 'ali#app' }, { signal: controller.signal })
    expect(deps.vip.pay).not.toHaveBeenCalled()
    expect(deps.reportStarPay).toHaveBeenCalledWith('99', '购买会员')
    // `agreementPay` answers the order text itself, so it goes to Alipay as it is, without being
    // read out of a reply object.
    expect(deps.alipay.pay).toHaveBeenCalledWith('agreement-order')
    expect(deps.reportPay).toHaveBeenCalledWith('99', '购买会员')
    expect(evaluated(sent)).toEqual(["getWebviewInfo('success');"])
    // The overlay covers only the request for the order and is closed before Alipay is opened. A
    // count of one shows it is neither left open nor closed again after the payment.
    expect(loading.closed).toHaveBeenCalledTimes(1)
  })

  // The same pay code without `is_auto` must use the other endpoint, whose reply object has to be
  // unpacked to get the order text for Alipay.
  it('pays a membership without auto-renew through "/api/vip/pay" and its "pay_params"', async () => {
    const { controller, deps, settle } = page()
    controller.runHandler('pay', [{ type: 'vip', order_sn: 'S1', pay_code: 'ali#app', price: '99' }])
    await settle()
    expect(deps.vip.pay).toHaveBeenCalled()
    expect(deps.alipay.pay).toHaveBeenCalledWith('vip-order')
  })

  // The two reports get their names separately: the one at the start uses a fixed name, the one on
  // success uses the name held with the payment. They agree here because the message has no
  // `type_name` to replace the default.
  it('a course bought through "payOrderParams" without a type name reports "购买套餐"', async () => {
    const { controller, deps, settle } = page()
    controller.runHandler('payOrderParams', [{ order_sn: 'C1', pay_code: 'ali#app', price: '19.9' }])
    await settle()
    expect(deps.reportStarPay).toHaveBeenCalledWith('19.9', '购买套餐')
    expect(deps.reportPay).toHaveBeenCalledWith('19.9', '购买套餐')
  })

  // A field of the wrong type stops the message before any price is held or request made. This
  // handler is stricter than "pay", which converts such values to text. A field that is absent
  // altogether is not refused and becomes empty text.
  it.each([
    ['an order number that is not text', { order_sn: 1, pay_code: 'ali#app' }],
    ['a pay code that is not text', { order_sn: 'C1', pay_code: true }],
    ['no object', 'C1'],
  ])('"payOrderParams" with %s sends nothing', async (_name, message) => {
    const { controller, deps, settle } = page()
    controller.runHandler('payOrderParams', [message])
    await settle()
    expect(deps.activity.coursePay).not.toHaveBeenCalled()
  })

  it('a cancelled Alipay payment tells the page it failed and reports no payment', async () => {
    // The result is a string and not null, so the status decides and the page is told of the
    // failure. A null result would end the payment without any answer to the page.
    const { controller, deps, sent, settle } = page({}, { alipay: { isInstalled: async () => true, pay: async () => ({ resultStatus: '6001', result: '' }) } })
    controller.runHandler('pay', [{ type: 'course', order_sn: 'C1', pay_code: 'ali#app' }])
    await settle()
    expect(evaluated(sent)).toEqual(["getWebviewInfo('fail');"])
    expect(deps.reportPay).not.toHaveBeenCalled()
  })

  // The outcome of a WeChat payment is matched by prepay id, so a payment begun without one could
  // never be matched to its outcome.
  it('no prepay id means no WeChat payment at all', async () => {
    const { controller, deps, settle } = page({}, { vip: { ...page().deps.vip, pay: async () => PayReply.make({ weChat: { ...WX_REPLY.weChat!, prepayId: '' } }) } })
    controller.runHandler('pay', [{ type: 'vip', order_sn: 'S1', pay_code: 'wx#app' }])
    await settle()
    expect(deps.wechat.pay).not.toHaveBeenCalled()
  })

  // Starting the payment stores its price and name under 'wx-pre-1'. The outcome arrives later
  // over the bus, possibly after other messages, so the success report must come from that stored
  // entry and not from the page's state.
  it('takes only its own WeChat outcome, with the price and type name of that payment', async () => {
    const { controller, deps, bus, sent, settle } = page({}, { vip: { ...page().deps.vip, pay: async () => WX_REPLY } })
    controller.runHandler('pay', [{ type: 'vip', order_sn: 'S1', pay_code: 'wx#app', price: '99' }])
    await settle()
    expect(deps.wechat.pay).toHaveBeenCalledWith(expect.objectContaining({ prepayId: 'wx-pre-1', timeStamp: 1700000000 }))
    // A later message changes what the page holds, not what this payment reports.
    controller.runHandler('pay', [{ type: 'other', price: '1', type_name: '别的' }])
    // This id is not among the payments started here, so the event is ignored. The next one
    // matches, and its entry is removed before the success is reported, so a repeated event for it
    // would do nothing.
    bus.fire('WeChatPayEvent', { response: { kind: 'pay', errCode: 0, prepayId: 'wx-other' } })
    bus.fire('WeChatPayEvent', { response: { kind: 'pay', errCode: 0, prepayId: 'wx-pre-1' } })
    await settle()
    expect(deps.reportPay).toHaveBeenCalledTimes(1)
    expect(deps.reportPay).toHaveBeenCalledWith('99', '购买会员')
    expect(evaluated(sent)).toEqual(["getWebviewInfo('success');"])
  })

  it('drops a second "pay" for an order whose payment still runs', async () => {
    let answer: (value: PayReply) => void = () => undefined
    // The request stays open until the test calls `answer`, which keeps order S1 in the
    // controller's set of running payments. The promise executor runs at once, so `answer` is
    // already set when the first "pay" returns.
    const { controller, deps, settle } = page({}, { vip: { ...page().deps.vip, pay: vi.fn(() => new Promise<PayReply>((resolve) => (answer = resolve))) } })
    controller.runHandler('pay', [{ type: 'vip', order_sn: 'S1', pay_code: 'ali#app' }])
    controller.runHandler('pay', [{ type: 'vip', order_sn: 'S1', pay_code: 'ali#app' }])
    answer(PayReply.read({ pay_params: 'vip-order' }))
    // Once the request is answered and the Alipay stub has resolved, the order leaves the running
    // set, which makes a further attempt possible.
    await settle()
    expect(deps.vip.pay).toHaveBeenCalledTimes(1)
    controller.runHandler('pay', [{ type: 'vip', order_sn: 'S1', pay_code: 'ali#app' }])
    // No settling is needed for this count: the request is sent within the same call, before the
    // first await.
    expect(deps.vip.pay).toHaveBeenCalledTimes(2)
  })

  // Two pages are used. The first follows a successful single order, the second a batch order
  // whose request is rejected.
  it('hands a drop-ship purchase to the pay service with the page entry, and a failed request shows the error toast', async () => {
    const failing = vi.fn(async () => Promise.reject(new Error('x')))
    const { controller, deps, settle } = page()
    // The entry is set from outside and read only when the pay service is called, so it has to be
    // in place before the request is answered.
    controller.entry = { id: 7, kind: 'page', name: '/webview', args: {} }
    // `single` set to the text 'true' selects the single-order endpoint; anything else, including
    // its absence as in the second half, selects the batch one.
    controller.runHandler('pay', [{ type: 'purchase', order_sn: 'P1', pay_code: 'ali#app', price: '35.5', single: 'true' }])
    await settle()
    expect(deps.sourceDropShip.orderAlonePay).toHaveBeenCalledWith({ order_sn: 'P1', pay_code: 'ali#app' }, { signal: controller.signal })
    expect(deps.reportStarPay).toHaveBeenCalledWith('35.5', '发起代发')
    expect(deps.payService.pay).toHaveBeenCalledWith('ali#app', '35.5', PayReply.read({ pay_params: 'purchase-order' }), { entry: controller.entry, orderSn: 'P1' })

    const other = page({}, { sourceDropShip: { ...page().deps.sourceDropShip, orderBatchPay: failing } })
    other.controller.runHandler('pay', [{ type: 'purchase', order_sn: 'B1', pay_code: 'ali#app' }])
    await other.settle()
    // The error is caught inside the payment run, which closes the overlay, frees the order and
    // shows the toast. Nothing is thrown on, since the handler starts the payment without awaiting
    // it.
    expect(other.app.showApiError).toHaveBeenCalled()
    expect(other.loading.closed).toHaveBeenCalledTimes(1)
  })

  // Whether Alipay is installed is asked only after the order request has been answered, so
  // `coursePay` has run by then in both halves. The audit switch then chooses between the toast
  // and the VIP centre.
  it('without Alipay tells the user, or opens the VIP centre while the audit switch is on', async () => {
    const missing = { isInstalled: async () => false, pay: vi.fn() }
    const plain = page({}, { alipay: missing })
    plain.controller.runHandler('pay', [{ type: 'course', order_sn: 'C1', pay_code: 'ali#app' }])
    await plain.settle()
    expect(plain.app.showToast).toHaveBeenCalledWith('请先安装支付宝')
    const audit = page({}, { alipay: missing, auditSwitch: () => true })
    audit.controller.runHandler('pay', [{ type: 'course', order_sn: 'C1', pay_code: 'ali#app' }])
    await audit.settle()
    expect(audit.app.push).toHaveBeenCalledWith('/vipCenter')
    expect(missing.pay).not.toHaveBeenCalled()
  })
})

describe('other handlers', () => {
  // The lengths are those of the decoded bytes, not of the text. Twelve Base64 characters with one
  // padding sign give 9 - 1 = 8 bytes, and eight characters with one give 6 - 1 = 5.
  it.each([
    ['a PNG', 'data:image/png;base64,iVBORw0KGgo=', 8],
    ['a JPEG', 'data:image/jpeg;base64,/9j/4AA=', 5],
  ])('"shareImage" saves %s', async (_name, dataUrl, length) => {
    const { controller, deps } = page()
    controller.runHandler('shareImage', [dataUrl])
    // Decoding and the call to save happen in the same turn, so the stub's first argument can be
    // read without settling.
    expect(vi.mocked(deps.saveImageBytes).mock.calls[0][0]).toHaveLength(length)
  })

  // Null is how the decoder refuses, and the controller then logs a line and saves nothing. The
  // second row is the bare header, 22 characters long, with no data after it.
  it.each([
    ['a header without ";base64"', 'data:image/png,iVBORw0KGgo='],
    ['22 characters only', 'data:image/png;base64,'],
    ['no data URL', 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB'],
    ['text that is not Base64', 'data:image/png;base64,**'],
  ])('"shareImage" refuses %s', (_name, dataUrl) => {
    expect(decodeShareImage(dataUrl)).toBeNull()
  })

  it('runs links, sign-in, the VIP sheet, the share sheet and mini programs as the page asks', () => {
    const { controller, deps, app } = page()
    controller.runHandler('app', ['com.halvix.tarvik://main?tab=3'])
    controller.runHandler('toLogin', [])
    controller.runHandler('buyVip', ['网页-开通会员'])
    controller.runHandler('showShare', [{ url: 'https://h5.tarvik.cn/s', share_title: 'T', title: '分享', desc: 'D' }])
    controller.runHandler('miniProgram', ['pages/a'])
    controller.runHandler('shareDesc', ['新的描述'])
    // With no argument there is no link to run, so this call must be dropped. Together with the
    // first "app" call it explains the expected count of one.
    controller.runHandler('app', [])
    expect(deps.runLink).toHaveBeenCalledTimes(1)
    expect(app.push).toHaveBeenCalledWith('/oneClickLoginPage')
    expect(app.showVipBuySheet).toHaveBeenCalledWith('网页-开通会员')
    // The sheet receives the whole argument list, not its first element, hence the array around
    // the object.
    expect(deps.showPageShareSheet).toHaveBeenCalledWith([{ url: 'https://h5.tarvik.cn/s', share_title: 'T', title: '分享', desc: 'D' }])
    // The path from the page comes first and the stub's suffix after it: 'pages/a' becomes
    // 'pages/a?&token=T'.
    expect(deps.wechat.openMiniProgram).toHaveBeenCalledWith({ username: 'gh_1', path: 'pages/a?&token=T', miniProgramType: 'release' })
    expect(controller.state.shareDesc).toBe('新的描述')
  })

  // The tap is reported before the codes are looked at, so it is counted even when there is
  // nothing to claim. A missing list is treated like an empty one.
  it('"领取优惠券" without codes tells there are none', () => {
    const none = page({ couponCodes: [] })
    none.controller.openCoupons()
    expect(none.app.showToast).toHaveBeenCalledWith('暂无优惠券可领取')
    expect(none.app.reportSdkEvent).toHaveBeenCalledWith('event_webview_coupon_button')
    const some = page({ couponCodes: ['WEB10'] })
    some.controller.openCoupons()
    expect(some.deps.openCoupons).toHaveBeenCalledWith(['WEB10'])
  })

  // The path is built in three steps: the default path plus the service address, then the tracking
  // suffix, then the page's query. 'url=x' is skipped because the path already has its own `url`,
  // which leaves '&from=home' at the end. The query comes from `reportedUrl`, so the `d_token` in
  // the loaded address does not appear.
  it('adds the page query but "url" to the customer-service path', () => {
    const { controller, deps } = page({ serviceUrl: 'https://kf', reportedUrl: 'https://h5.tarvik.cn/a?url=x&from=home' })
    controller.openService()
    expect(deps.wechat.openMiniProgram).toHaveBeenCalledWith(expect.objectContaining({ path: '/pagesB/sharePage/addCustomer?url=https://kf?&token=T&from=home' }))
  })
})

// Going back inside needs all of these: the page has told its address, it differs from the loaded
// one, it has history, and the message is delivered. The rows fail one condition at a time, apart
// from the third, which meets them all.
describe('back', () => {
  it.each([
    ['no word from the page closes', null, false, true],
    ['the start address closes even with older entries', 'https://h5.tarvik.cn/vip?shareDesc=desc&d_token=T', true, true],
    ['a later page that can go back goes back inside', 'https://h5.tarvik.cn/vip?depth=2', true, false],
    ['a later page that cannot go back closes', 'https://h5.tarvik.cn/vip?depth=2', false, true],
  ])('%s', (_name, url, canGoBack, closes) => {
    const { controller, sent } = page()
    controller.showWeb()
    // The comparison is with the full loaded address, login parameter included. That is why the
    // second row repeats `d_token`; without it the address would count as a later page.
    if (url) controller.onPageMessage({ kind: 'state', url, canGoBack })
    expect(controller.handleBack()).toBe(closes)
    // Closing also hides the frame, while going back inside must leave it shown.
    expect(controller.state.webShown).toBe(!closes)
    expect(sent.some((m) => (m as { kind: string }).kind === 'goBack')).toBe(!closes)
  })
})

// Null means no bar at all, which is the result when sharing is the only item. In these rows the
// bar opens with a gap of 20 unless the share box leads, buttons are parted by a gap of 10, and
// the custom button gives way when service and coupon are both there.
describe('bottom bar', () => {
  it.each([
    ['share alone makes no bar', { showShare: true }, null],
    ['nothing makes no bar', {}, null],
    ['service, coupon and custom show service and coupon', { showService: true, serviceUrl: 'u', showCoupon: true, showCustomButton: true }, ['gap20', 'service', 'gap10', 'coupon']],
    ['share puts its box first', { showShare: true, showCoupon: true, showCustomButton: true }, ['share', 'coupon', 'gap10', 'custom']],
    ['service without its address is left out', { showService: true, serviceUrl: '', showCustomButton: true }, ['gap20', 'custom']],
  ])('%s', (_name, flags, items) => {
    expect(bottomBarItems(flags)).toEqual(items)
  })
})

describe('bridge messages', () => {
  // An empty object is enough because the window is only compared by identity. The second row
  // passes another empty object, which looks the same but must not be taken for the frame.
  const frame = {} as Window
  const call = { tarvik: 'bridge', kind: 'call', handler: 'pay', args: [{ order_sn: 'S1' }] }

  // Both the sending window and the origin have to match. The fourth row would pass a check that
  // merely looked at how the host begins, and 'null' is the text a browser gives as the origin of
  // an opaque document, such as a sandboxed one.
  it.each([
    ['its own frame from an own origin', frame, 'https://h5.tarvik.cn', true],
    ['another window', {} as Window, 'https://h5.tarvik.cn', false],
    ['a foreign origin', frame, 'https://evil.example', false],
    ['a foreign origin that starts with the own domain', frame, 'https://tarvik.cn.evil.example', false],
    ['an opaque origin', frame, 'null', false],
  ])('a call from %s is answered: %s', (_name, source, origin, accepted) => {
    expect(acceptPageMessage({ data: call, origin, source }, frame) !== null).toBe(accepted)
  })

  // A message needs the `tarvik` marker and a handler name that is text. The accepted one loses
  // the marker and gains an empty argument list, so `runHandler` can read `args[0]` and
  // `args.length` without a check of its own.
  it('takes only its own message shapes', () => {
    const from = (data: unknown) => acceptPageMessage({ data, origin: 'https://h5.tarvik.cn', source: frame }, frame)
    expect(from({ kind: 'call', handler: 'pay' })).toBeNull()
    expect(from({ tarvik: 'bridge', kind: 'call', handler: 3 })).toBeNull()
    expect(from({ tarvik: 'bridge', kind: 'call', handler: 'toLogin' })).toEqual({ kind: 'call', handler: 'toLogin', args: [] })
  })
})
