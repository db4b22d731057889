import { Controller } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import type { ordersApi } from '@/api/orders'
import type { FreightRegion, PreviewLineAsk, SubmitGroup, sourcePurchaseApi } from '@/api/sourcePurchase'
import type { PayReply } from '@/models/account/PayReply'
import type { PayMethod } from '@/models/account/VipLevel'
import { DropShipOrderItem } from '@/models/orders/DropShipOrder'
import type { PurchaseSourceSku } from '@/models/orders/PurchaseSourceBinding'
import { PurchasePreviewGroup, type PurchasePreviewLine } from '@/models/orders/PurchasePreview'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import type { LoadingHandle } from '@/services/loading/loadingOverlay'
import type { PayAnswer } from '@/services/pay/PayPort'
import { CodeGuardedReveal, type RevealCodeDeps } from '../shared/ReceiverAddressReveal'
import { PurchaseGroupCouriers, type CourierRow, type GroupCourierDeps } from './PurchaseGroupCouriers'
import type { PurchaseCreateState } from './PurchaseCreateState'
import { purchaseTotal, yuanText } from './purchaseAmounts'
import { checkedSiteCodes, isValidPhone, registeredSiteCodes } from './purchaseSites'

const DROP_SHIP = '发起代发'

export interface PurchaseCreateDeps extends RevealCodeDeps, GroupCourierDeps {
  /** `authResult` is asked by the order's own shop id. */
  orders: Pick<typeof ordersApi, 'revealAddress' | 'authResult'>
  sourcePurchase: Pick<
    typeof sourcePurchaseApi,
    'preview' | 'payWays' | 'checkReturnBatch' | 'setReturnBatch' | 'batchSubmit' | 'batchPay' | 'partnerCouriers' | 'supplierCouriers' | 'partnerFreight' | 'supplierFreight'
  >
  sourceProvidersOn(): boolean
  /** Hands the payment to the pay service, which closes this page after a paid Alipay payment. */
  payWith(payCode: string, money: string, reply: PayReply, orderSn: string): Promise<PayAnswer>
  /** "ExpressSheet" over a group's couriers; the index picked, or none. */
  pickCourier(rows: readonly CourierRow[], chosenId: string | null): Promise<number | undefined>
  /** "NoOrderAuthDialog"; true when the user goes on by decrypting the address. */
  showNoOrderAuth(shopName: string): Promise<boolean>
  /** "EditSkuSheet" of a line; the SKU chosen, or none. */
  editSku(douyinShopId: string, line: PurchasePreviewLine): Promise<PurchaseSourceSku | undefined>
  linkUrl(type: string): string | null
  copy(text: string): void
  bus: AppEventBus
  reportStartPay(money: string, typeName: string): void
  reportPay(money: string, typeName: string): void
  /** Closes this page's own entry, whatever is above it. */
  closeOwnPage(): void
}

/**
 * One Douyin order turned into drop-ship purchase orders: the preview in groups, each with its
 * courier and freight, the after-sales phone, the pay way and the total; the submit places the
 * orders and pays them. Orders once placed are only paid again, never placed a second time,
 * until the preview reloads.
 */
export class PurchaseCreateController extends Controller<PurchaseCreateState> {
  readonly couriers: PurchaseGroupCouriers[] = []
  private receiver: CodeGuardedReveal | null = null
  private loading: LoadingHandle | null = null
  /** The orders placed by the last submit, waiting to be paid. */
  private placedOrderSn: string | null = null
  private payAmount: string | null = null
  private ownPrepayId: string | null = null

  constructor(
    initial: PurchaseCreateState,
    private readonly deps: PurchaseCreateDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): Promise<void> {
    this.subscribeEvents()
    return this.loadPreview()
  }

  override onClose(): void {
    this.loading?.close()
  }

  get totalText(): string {
    return yuanText(purchaseTotal(this.state.groups))
  }

  /** The lines still awaiting a purchase, as the preview asks for them. */
  private previewLines(): PreviewLineAsk[] {
    return (this.state.order?.lines ?? []).filter(DropShipOrderItem.isAwaitingPurchase).map((line) => ({
      order_sn: line.orderSn,
      purchase_product_id: line.binding?.purchaseProductId ?? null,
      purchase_product_sku_id: line.binding?.purchaseProductSkuId ?? null,
      purchase_product_bind_id: line.binding?.purchaseProductBindId ?? null,
    }))
  }

  async loadPreview(): Promise<void> {
    const order = this.state.order
    if (!order) {
      this.state.status = 'error'
      return
    }
    this.state.status = 'loading'
    this.placedOrderSn = null
    let groups: PurchasePreviewGroup[]
    try {
      groups = await this.latest('preview', (signal) =>
        this.deps.sourcePurchase.preview(
          { douyinShopId: this.state.shopId, missionSn: this.state.missionSn, parentOrderSn: order.parentOrderSn, lines: this.previewLines() },
          { signal },
        ),
      )
    } catch (error) {
      if (isCancelled(error)) return
      this.app.showApiError(error)
      this.state.status = 'error'
      return
    }
    if (groups.length > 0) {
      this.state.groups = groups
      this.startGroups()
      void this.checkReturnAddress()
      this.state.status = 'success'
    } else {
      this.state.status = 'error'
    }
    void this.loadPayWays()
  }

  /** The receiver and every group's couriers, for the groups just shown. */
  private startGroups(): void {
    const groups = this.state.groups
    const first = groups[0]
    const region: FreightRegion = { province_code: first.contactProvinceId, city_code: first.contactCityId, district_code: first.contactTownId }
    this.couriers.splice(0, this.couriers.length, ...groups.map((g) => new PurchaseGroupCouriers(g, region, this.deps, this.signal)))
    this.couriers.forEach((c) => void c.load())
    Object.assign(this.state.receiver, { address: PurchasePreviewGroup.toReceiverAddress(first), masked: (first.contactPhone ?? '').includes('*'), revealing: false })
    this.receiver = new CodeGuardedReveal(this.state.receiver, this.deps, this.app, first.parentOrderSn ?? '', this.state.clientShopId, this.signal)
  }

  revealAddress(): Promise<void> {
    return this.receiver?.reveal() ?? Promise.resolve()
  }

  async loadPayWays(): Promise<void> {
    try {
      this.state.payWays = await this.deps.sourcePurchase.payWays({ signal: this.signal })
    } catch {
      return
    }
    if (this.state.payWays.length > 0) this.state.selectedPayWay = this.state.payWays[0]
  }

  choosePayWay(way: PayMethod): void {
    this.state.selectedPayWay = way
  }

  async checkReturnAddress(): Promise<void> {
    if (this.state.groups.length === 0) return
    try {
      const found = await this.deps.sourcePurchase.checkReturnBatch(this.state.shopId, checkedSiteCodes(this.state.groups), { signal: this.signal })
      if (found.length > 0) this.state.returnAddress = found[0]
    } catch {
      // Without an answer the phone row asks for the phone.
    }
  }

  /** The after-sales phone row: an input, the registered mobile, or nothing. */
  get phoneRow(): 'input' | 'display' | 'none' {
    const mobile = this.state.returnAddress?.mobile ?? ''
    if (!isValidPhone(this.state.profilePhone) && mobile === '') return 'input'
    if (isValidPhone(mobile) && this.state.profilePhone === '') return 'display'
    return 'none'
  }

  copyAddressBookLink(): void {
    const url = this.deps.linkUrl('logistics_address')
    if (url) this.deps.copy(url)
  }

  /** Registers the phone as the return address of the groups' sites; false when that did not happen. */
  async setReturnAddress(phone: string): Promise<boolean> {
    if (this.state.groups.length === 0) return false
    if (!isValidPhone(phone)) {
      this.app.showToast('请输入售后手机号')
      return false
    }
    try {
      const saved = await this.deps.sourcePurchase.setReturnBatch(this.state.shopId, registeredSiteCodes(this.state.groups), phone)
      if (saved.length > 0 && this.state.returnAddress === null) this.state.returnAddress = saved[0]
      return true
    } catch {
      return false
    }
  }

  async checkOrderAccess(): Promise<boolean> {
    if (this.deps.sourceProvidersOn()) return true
    try {
      return await this.deps.orders.authResult(this.state.order?.shopId ?? null)
    } catch {
      return false
    }
  }

  private showLoading(): void {
    this.loading ??= this.app.showLoading()
  }

  private hideLoading(): void {
    this.loading?.close()
    this.loading = null
  }

  /** "生成代发订单并支付", with the total as the bar shows it; one submit at a time. */
  async submit(amountText: string): Promise<void> {
    if (this.state.busy) return
    this.state.busy = true
    try {
      await this.submitSteps(amountText)
    } finally {
      this.hideLoading()
      this.state.busy = false
    }
  }

  private async submitSteps(amountText: string): Promise<void> {
    this.app.reportClick('submit')
    if (this.placedOrderSn !== null) {
      // The orders are placed already: only their payment is asked again.
      this.showLoading()
      return this.pay(this.placedOrderSn, amountText)
    }
    if (!(await this.ensureReturnAddress())) return
    this.showLoading()
    if (!this.state.accessConfirmed && !(await this.checkOrderAccess())) {
      this.hideLoading()
      if (!(await this.deps.showNoOrderAuth(this.state.shopName))) return
      this.state.accessConfirmed = true
      return this.submitSteps(amountText)
    }
    let orderSn: string | null
    try {
      orderSn = await this.deps.sourcePurchase.batchSubmit({ douyinShopId: this.state.shopId, missionSn: this.state.missionSn, groups: this.submitGroups() })
    } catch (error) {
      this.app.showApiError(error)
      return
    }
    if (orderSn === null) return
    this.placedOrderSn = orderSn
    this.deps.bus.fire('OrderListRefreshEvent', {})
    await this.pay(orderSn, amountText)
  }

  /** A return address with a mobile, registering the profile's or the typed phone when there is none. */
  private async ensureReturnAddress(): Promise<boolean> {
    if ((this.state.returnAddress?.mobile ?? '') !== '') return true
    let phone = this.state.profilePhone
    if (!isValidPhone(phone)) {
      if (!isValidPhone(this.state.typedPhone)) {
        this.app.showToast('请输入售后手机号')
        this.state.phoneFocus++
        return false
      }
      phone = this.state.typedPhone
    }
    this.showLoading()
    const saved = await this.setReturnAddress(phone)
    this.hideLoading()
    return saved
  }

  private submitGroups(): SubmitGroup[] {
    return this.state.groups.map((g) => ({
      parent_order_sn: g.parentOrderSn,
      logistics_id: PurchasePreviewGroup.selectedCourierId(g),
      order: (g.lines ?? []).map((l) => ({
        order_sn: l.orderSn,
        purchase_product_bind_id: l.purchaseProductBindId,
        purchase_product_id: l.purchaseProductId,
        purchase_product_sku_id: l.purchaseProductSkuId,
        purchase_product_num: l.purchaseNum,
      })),
    }))
  }

  async pay(orderSn: string, amountText: string): Promise<void> {
    const payCode = this.state.selectedPayWay?.code ?? null
    let reply: PayReply
    try {
      reply = await this.deps.sourcePurchase.batchPay(orderSn, payCode)
    } catch (error) {
      this.app.showApiError(error)
      return
    }
    this.payAmount = amountText
    this.deps.reportStartPay(amountText, DROP_SHIP)
    this.hideLoading()
    const answer = await this.deps.payWith(payCode ?? '', amountText, reply, orderSn)
    if (answer?.kind === 'wechat') this.ownPrepayId = answer.prepayId
    // The pay service thanks and closes the page; the lists learn of the purchase here.
    else if (answer?.kind === 'alipay' && answer.outcome === 'paid') this.deps.bus.fire('OrderListRefreshEvent', {})
  }

  private subscribeEvents(): void {
    this.track(
      this.deps.bus.on('WeChatPayEvent', ({ response }) => {
        if (this.ownPrepayId === null || response.prepayId !== this.ownPrepayId) return
        this.ownPrepayId = null
        if (response.errCode === 0 && this.payAmount !== null) {
          this.deps.reportPay(this.payAmount, DROP_SHIP)
          this.app.showToast('支付成功')
        }
        this.deps.bus.fire('OrderListRefreshEvent', {})
        this.deps.closeOwnPage()
      }),
    )
    this.track(this.deps.bus.on('PaymentDoneEvent', () => void this.loadPreview()))
  }

  /** "发货快递" of a group: nothing while the group has no courier. */
  async openExpressSheet(couriers: PurchaseGroupCouriers): Promise<void> {
    if (couriers.state.rows.length === 0) return
    const index = await this.deps.pickCourier(couriers.state.rows, couriers.chosenId)
    if (index !== undefined) couriers.choose(index)
  }

  setQuantity(line: PurchasePreviewLine, text: string): void {
    line.purchaseNum = text
  }

  /**
   * A SKU chosen in "EditSkuSheet" replaces the line's SKU and picture (a SKU without a picture of
   * its own leaves the line's); its price stays the previewed one.
   */
  async editSku(line: PurchasePreviewLine): Promise<void> {
    const sku = await this.deps.editSku(this.state.shopId, line)
    if (!sku) return
    const picture = sku.purchaseProductPic || line.purchaseProductPic
    Object.assign(line, { purchaseProductSkuId: sku.purchaseProductSkuId, purchaseProductSkuName: sku.purchaseProductSkuName, purchaseProductPic: picture })
  }
}
