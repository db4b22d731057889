import { Controller } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import type { EntryInfo } from '@/core/navigator'
import { isMap } from '@/models/kit'
import type { AlipayPlatform } from '@/platform/alipay'
import type { MiniProgramType, WeChatPlatform } from '@/platform/wechat'
import type { activityApi } from '@/api/activity'
import type { sourceDropShipApi } from '@/api/sourceDropShip'
import type { vipApi } from '@/api/vip'
import { webUrlOf } from '@/services/links/ownHosts'
import type { PayReply } from '@/models/account/PayReply'
import { parseQuery } from '@/services/links/parseQuery'
import { alipayOrderOf, isAlipayPaid, weChatPayRequestOf } from '@/services/pay/payParams'
import type { PayService } from '@/services/pay/PayService'
import { prepayIdOf } from '@/services/pay/PayPort'
import { decodeShareImage } from './shareImage'
import type { AppMessage, PageMessage } from './webBridge'
import { WEB_PAGE_NAME, initialWebPageState, type WebPageState } from './WebPageState'
import type { WebPageOptions } from '../../services/links/WebPageOptions'
import type { AppSide } from '@/services/appSide/AppSide'

export interface WebPageDeps {
  bus: Pick<AppEventBus, 'on'>
  trackPage(name: string): void
  untrackPage(name: string): void
  report(name: string, params?: Record<string, unknown>): void
  reportStarPay(money: string | null, typeName: string): void
  reportPay(money: string | null, typeName: string): void
  log(line: string): void
  runLink(url: string): void
  appendTrackingParams(path: string): string
  miniProgram(): { appId: string; type: MiniProgramType; path: string | null }
  auditSwitch(): boolean
  /** The share sheet a page asks for; one whose link is not a web address is refused. */
  showPageShareSheet(args: readonly unknown[]): void
  openCoupons(codes: readonly string[]): void
  saveImageBytes(bytes: Uint8Array): Promise<void>
  setUserAgent(text: string | undefined): void
  canLaunch(url: string): Promise<boolean>
  launch(url: string): Promise<void>
  wechat: Pick<WeChatPlatform, 'isInstalled' | 'pay' | 'openMiniProgram'>
  alipay: AlipayPlatform
  payService: Pick<PayService, 'pay'>
  activity: Pick<typeof activityApi, 'coursePay'>
  /** `agreementPay` answers the Alipay order text itself. */
  vip: Pick<typeof vipApi, 'pay' | 'agreementPay'>
  sourceDropShip: Pick<typeof sourceDropShipApi, 'orderAlonePay' | 'orderBatchPay'>
}

const SUCCESS = "getWebviewInfo('success');"
const FAIL = "getWebviewInfo('fail');"
const SAVE = 'clickSave();'

/** A payment's own price and type name, which its success reports whatever later messages held. */
interface OwnPayment {
  price: string | null
  typeName: string | null
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value))
const optTextOf = (value: unknown): string | null => (value === null || value === undefined ? null : textOf(value))

/**
 * The in-app web page: its bars, its back rule, and the script bridge through which the
 * service's own pages share, pay, sign in, buy a membership or open a mini program. Payments
 * answer the page by asking it to run "getWebviewInfo('success');" or "…('fail');".
 */
export class WebPageController extends Controller<WebPageState> {
  private send: ((message: AppMessage) => boolean) | null = null
  /** The entry the page lives in (its own, or its host's when embedded), which a drop-ship success closes. */
  entry: EntryInfo | undefined
  /** Orders whose payment runs now: a second "pay" for one of them is dropped. */
  private readonly running = new Set<string>()
  /** WeChat payments started here, by prepay id: only their outcomes are this page's. */
  private readonly wechatPayments = new Map<string, OwnPayment>()

  constructor(
    readonly options: WebPageOptions,
    private readonly deps: WebPageDeps,
    private readonly app: AppSide,
  ) {
    super(initialWebPageState(parseQuery(options.url).shareDesc ?? ''))
  }

  get reportedUrl(): string {
    return this.options.reportedUrl || this.options.url
  }

  /** The bar's title: what the page told, else the link's name. */
  get title(): string {
    return this.state.title || this.options.title || ''
  }

  override onInit(): void {
    this.deps.trackPage(WEB_PAGE_NAME)
    this.deps.report(`pageInit_${WEB_PAGE_NAME}`, { url: this.reportedUrl })
    this.track(this.deps.bus.on('WeChatPayEvent', ({ response }) => this.onWeChatPay(response.errCode, response.prepayId)))
    this.track(this.deps.bus.on('PaymentDoneEvent', () => this.reload()))
    // Only a web address is loaded: a "javascript:" or "data:" frame would run in the app's own page.
    if (!webUrlOf(this.options.url)) {
      this.deps.log(`链接无法打开: ${this.reportedUrl}`)
      this.state.refused = true
      this.loadFinished(false)
      return
    }
    if (this.options.embedded) this.state.webShown = true
  }

  override onClose(): void {
    this.deps.untrackPage(WEB_PAGE_NAME)
    this.deps.report(`pageOver_${WEB_PAGE_NAME}`, { url: this.reportedUrl })
    this.send = null
  }

  /** The page's entrance has ended: the frame may be made. */
  showWeb(): void {
    if (!this.state.refused) this.state.webShown = true
  }

  /** The view hands over its way to the page once the frame exists. */
  attach(send: (message: AppMessage) => boolean): void {
    this.send = send
  }

  /** The frame holds a new document; it tells its title and history again once it has loaded. */
  pageChanged(): void {
    this.state.title = ''
    this.state.currentUrl = null
    this.state.canGoBack = false
  }

  loadFinished(success: boolean): void {
    this.state.loading = false
    this.options.onLoadFinished?.(success)
  }

  reload(): void {
    if (!this.send?.({ kind: 'reload' })) this.state.reloads += 1
  }

  /** A double tap on the title: the frame loads afresh (a browser keeps no cache of its own to clear). */
  clearCache(): void {
    this.state.reloads += 1
    this.deps.log('清除WebView缓存成功')
  }

  /** Back asks this first: true lets the page close; going back inside the page keeps it. */
  handleBack(): boolean {
    const { currentUrl, canGoBack } = this.state
    if (currentUrl !== null && currentUrl !== this.options.url && canGoBack && this.send?.({ kind: 'goBack' })) return false
    this.state.webShown = false
    return true
  }

  private evaluate(script: string): void {
    this.send?.({ kind: 'evaluate', script })
  }

  // ---- messages of the page ----

  onPageMessage(message: PageMessage): void {
    switch (message.kind) {
      case 'call':
        this.runHandler(message.handler, message.args)
        return
      case 'state':
        if (message.title !== undefined && message.title !== this.state.title) this.state.title = message.title
        if (message.url !== undefined) this.state.currentUrl = message.url
        if (message.canGoBack !== undefined) this.state.canGoBack = message.canGoBack
        if (message.userAgent !== undefined) this.deps.setUserAgent(message.userAgent)
        return
      case 'console':
        if (this.state.webShown) this.deps.log(`webView_console:${message.message}`)
        return
      case 'navigate':
        void this.navigateOutside(message.url)
        return
      case 'download':
        // A download is a web address for the browser; any other scheme is not handed on.
        if (!webUrlOf(message.url)) this.deps.log(`链接无法打开: ${message.url}`)
        else void this.deps.canLaunch(message.url).then((can) => (can ? this.deps.launch(message.url) : undefined))
        return
      case 'html':
        // Only the settle-in pages ask for a document's HTML.
        return
    }
  }

  /** An address the frame cannot follow (another app's scheme) goes to the phone when something opens it. */
  private async navigateOutside(url: string): Promise<void> {
    this.deps.log(`uri:${url}`)
    const scheme = /^([a-z][a-z\d+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? ''
    this.deps.log(`scheme:${scheme}`)
    if (scheme === '' || scheme === 'http' || scheme === 'https' || scheme === 'javascript' || scheme === 'data') return
    if (await this.deps.canLaunch(url)) await this.deps.launch(url)
  }

  runHandler(name: string, args: readonly unknown[]): void {
    const arg = args[0]
    switch (name) {
      case 'miniProgram':
        return this.openMiniProgram(textOf(arg))
      case 'shareDesc':
        if (args.length > 0) this.state.shareDesc = textOf(arg)
        return
      case 'app':
        if (args.length > 0) this.deps.runLink(textOf(arg))
        return
      case 'payOrderParams':
        return this.onPayOrderParams(arg)
      case 'pay':
        return this.onPay(arg)
      case 'toLogin':
        return void this.app.push('/oneClickLoginPage')
      case 'shareImage':
        return this.onShareImage(arg)
      case 'showShare':
        return this.deps.showPageShareSheet(args)
      case 'buyVip':
        if (args.length > 0) this.app.showVipBuySheet(textOf(arg))
        return
      default:
        this.deps.log(`未知的网页调用: ${name}`)
    }
  }

  openMiniProgram(path: string): void {
    const mini = this.deps.miniProgram()
    const full = this.deps.appendTrackingParams(path)
    this.deps.report('run_wxkf')
    void this.deps.wechat.openMiniProgram({ username: mini.appId, path: full, miniProgramType: mini.type })
  }

  private onShareImage(arg: unknown): void {
    const bytes = decodeShareImage(textOf(arg))
    if (bytes) void this.deps.saveImageBytes(bytes)
    else this.deps.log('shareImage: 图片格式不正确')
  }

  private onPayOrderParams(arg: unknown): void {
    if (!isMap(arg)) return
    const sn = arg.order_sn
    const code = arg.pay_code
    if ((sn !== undefined && typeof sn !== 'string') || (code !== undefined && typeof code !== 'string')) return
    const own = this.holdPayment(arg, '购买套餐')
    void this.payCourse(sn ?? '', code ?? '', own)
  }

  private onPay(arg: unknown): void {
    if (!isMap(arg)) return
    const orderSn = textOf(arg.order_sn)
    const payCode = textOf(arg.pay_code)
    switch (arg.type) {
      case 'course':
        return void this.payCourse(orderSn, payCode, this.holdPayment(arg, '购买套餐'))
      case 'vip':
        return void this.payVip(orderSn, payCode, this.holdPayment(arg, '购买会员'), arg.is_auto === 'true')
      case 'purchase':
        return void this.payPurchase(orderSn, payCode, this.holdPayment(arg, '发起代发'), arg.single === 'true')
      default:
        this.holdPayment(arg, null)
    }
  }

  /** The message's price and type name (the type's default when it names none), held as the page's last. */
  private holdPayment(message: Record<string, unknown>, defaultTypeName: string | null): OwnPayment {
    const own = { price: optTextOf(message.price), typeName: typeof message.type_name === 'string' ? message.type_name : defaultTypeName }
    this.state.payPrice = own.price
    this.state.payTypeName = own.typeName
    return own
  }

  // ---- payments ----

  /** Runs one payment of an order unless one for it runs already; the overlay covers the request. */
  private async once<R>(orderSn: string, request: () => Promise<R>, then: (reply: R) => Promise<void>): Promise<void> {
    if (this.running.has(orderSn)) {
      this.deps.log(`支付进行中: ${orderSn}`)
      return
    }
    this.running.add(orderSn)
    let reply: R
    const loading = this.app.showLoading()
    try {
      reply = await request()
    } catch (error) {
      loading.close()
      this.running.delete(orderSn)
      this.app.showApiError(error)
      return
    }
    loading.close()
    try {
      await then(reply)
    } finally {
      this.running.delete(orderSn)
    }
  }

  async payCourse(orderSn: string, payCode: string, own: OwnPayment): Promise<void> {
    await this.once(orderSn, () => this.deps.activity.coursePay({ order_sn: orderSn, pay_code: payCode }, { signal: this.signal }), async (reply) => {
      this.deps.reportStarPay(own.price, '购买套餐')
      await this.payWith(payCode, reply, own)
    })
  }

  async payVip(orderSn: string, payCode: string, own: OwnPayment, autoRenew: boolean): Promise<void> {
    const order = { order_sn: orderSn, pay_code: payCode }
    if (autoRenew && payCode === 'ali#app') {
      await this.once(orderSn, () => this.deps.vip.agreementPay(order, { signal: this.signal }), async (reply) => {
        this.deps.reportStarPay(own.price, '购买会员')
        await this.payWithAlipay(reply, own)
      })
      return
    }
    await this.once(orderSn, () => this.deps.vip.pay(order, { signal: this.signal }), async (reply) => {
      this.deps.reportStarPay(own.price, '购买会员')
      await this.payWith(payCode, reply, own)
    })
  }

  async payPurchase(orderSn: string, payCode: string, own: OwnPayment, single: boolean): Promise<void> {
    await this.once(orderSn, () => (single ? this.deps.sourceDropShip.orderAlonePay : this.deps.sourceDropShip.orderBatchPay)({ order_sn: orderSn, pay_code: payCode }, { signal: this.signal }), async (reply) => {
      this.deps.reportStarPay(own.price, '发起代发')
      const prepayId = prepayIdOf(await this.deps.payService.pay(payCode, own.price ?? '', reply, { entry: this.entry, orderSn }))
      if (prepayId) this.wechatPayments.set(prepayId, own)
    })
  }

  private async payWith(payCode: string, reply: PayReply, own: OwnPayment): Promise<void> {
    if (payCode === 'wx#app') await this.payWithWeChat(reply, own)
    else if (payCode === 'ali#app') await this.payWithAlipay(alipayOrderOf(reply) ?? '', own)
  }

  async payWithWeChat(reply: PayReply, own: OwnPayment): Promise<void> {
    if (!(await this.deps.wechat.isInstalled())) return this.missingApp('请先安装微信')
    const request = weChatPayRequestOf(reply)
    if (!request) return
    if (await this.deps.wechat.pay(request)) this.wechatPayments.set(request.prepayId, own)
  }

  async payWithAlipay(orderText: string, own: OwnPayment): Promise<void> {
    if (!(await this.deps.alipay.isInstalled())) return this.missingApp('请先安装支付宝')
    const result = await this.deps.alipay.pay(orderText)
    if (result.result === null || result.result === undefined) return
    if (isAlipayPaid(result.resultStatus)) this.succeeded(own)
    else this.evaluate(FAIL)
  }

  /** WeChat's outcome of a payment this page started; others' outcomes are not this page's. */
  onWeChatPay(errCode: number, prepayId: string): void {
    const own = this.wechatPayments.get(prepayId)
    if (!own) return
    this.wechatPayments.delete(prepayId)
    if (errCode === 0) this.succeeded(own)
    else this.evaluate(FAIL)
  }

  private succeeded(own: OwnPayment): void {
    if (own.typeName !== null) this.deps.reportPay(own.price, own.typeName)
    this.evaluate(SUCCESS)
  }

  private missingApp(message: string): void {
    if (this.deps.auditSwitch()) void this.app.push('/vipCenter')
    else this.app.showToast(message)
  }

  // ---- bars ----

  /** The share sheet's save option asks the page for its picture. */
  askPageToSave(): void {
    this.evaluate(SAVE)
  }

  openCoupons(): void {
    this.app.reportSdkEvent('event_webview_coupon_button')
    const codes = this.options.couponCodes ?? []
    if (codes.length === 0) this.app.showToast('暂无优惠券可领取')
    else this.deps.openCoupons(codes)
  }

  openService(): void {
    this.app.reportSdkEvent('event_add_service_wechat')
    const mini = this.deps.miniProgram()
    let path = (mini.path || '/pagesB/sharePage/addCustomer?url=') + (this.options.serviceUrl ?? '')
    path = this.deps.appendTrackingParams(path)
    for (const [key, value] of Object.entries(parseQuery(this.reportedUrl))) if (key !== 'url') path += `&${key}=${value}`
    this.deps.report('run_wxkf')
    void this.deps.wechat.openMiniProgram({ username: mini.appId, path, miniProgramType: mini.type })
  }

  runCustomButton(): void {
    this.deps.runLink(this.options.customButtonUrl ?? '')
  }
}
