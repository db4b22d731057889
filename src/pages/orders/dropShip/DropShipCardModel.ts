import { reactive } from 'vue'
import type { sourceDropShipApi } from '@/api/sourceDropShip'
import type { PayReply } from '@/models/account/PayReply'
import { DropShipOrder, DropShipOrderItem, DropShipPurchase } from '@/models/orders/DropShipOrder'
import { PurchaseSourceBinding } from '@/models/orders/PurchaseSourceBinding'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { AppSide } from '@/services/appSide/AppSide'
import { shipCountdownText } from '../shared/shipCountdown'

export interface DropShipCardDeps {
  source: Pick<typeof sourceDropShipApi, 'orderBind' | 'orderAlonePay' | 'purchaseDel'>
  /** Hands the payment to WeChat; the prepay id its answer will name, or none when nothing was sent. */
  wechatPay(money: string, reply: PayReply, orderSn: string): Promise<string | null>
  /** The order manager waits for the payment's answer. */
  registerPayment(prepayId: string, amount: string): void
  /** The binding sheet of a Douyin product; true once its SKUs were saved. */
  openBindingSheet(douyinShopId: string, douyinProductId: string, productId: string): Promise<boolean>
  refreshLists(): void
  reportStartPay(money: string, typeName: string): void
}

export interface PendingLine {
  line: DropShipOrderItem
  binding: PurchaseSourceBinding
}

/** The count-down text for what is left to the deadline; under a second left reads as overdue. */
export const dropShipCountdownText = (remainingMs: number): string => shipCountdownText(remainingMs < 1 ? 0 : Math.floor(remainingMs / 1000))

/** The milliseconds to an order's deadline ("exp_ship_time" in seconds; missing or not a number: none left). */
export function msToShipDeadline(expShipTime: string | null, nowMs: number): number {
  const seconds = expShipTime !== null && /^-?\d+$/.test(expShipTime.trim()) ? Number(expShipTime.trim()) : 0
  return seconds * 1000 - nowMs
}

/** The purchases shown: all in order, but only the first cancelled one. */
export function shownPurchases(purchases: readonly DropShipPurchase[] | null): DropShipPurchase[] {
  let cancelSeen = false
  return (purchases ?? []).filter((p) => {
    if (p.purchaseStatus !== 'cancel') return true
    if (cancelSeen) return false
    cancelSeen = true
    return true
  })
}

/** "发起代发" shows unless every pending source is off the shelf. */
export const canStartPurchase = (pending: readonly PendingLine[]): boolean => pending.length > 0 && !pending.every((p) => PurchaseSourceBinding.offShelf(p.binding))

/** The first awaiting line without a bound source SKU; only awaiting lines can have a binding. */
export const unboundLine = (order: DropShipOrder): DropShipOrderItem | undefined =>
  (order.lines ?? []).find((line) => DropShipOrderItem.isAwaitingPurchase(line) && !line.binding?.purchaseProductSkuId)

/**
 * The drop-ship side of one order's card: the sources bound to the lines still awaiting a purchase,
 * the purchases placed, paying, cancelling and starting a purchase.
 */
export class DropShipCardModel {
  readonly state = reactive({ pending: [] as PendingLine[], paying: new Set<string>() })

  constructor(
    readonly order: DropShipOrder,
    private readonly shop: ShopItem,
    readonly missionSn: string,
    private readonly deps: DropShipCardDeps,
    private readonly app: AppSide,
    private readonly signal: AbortSignal,
  ) {}

  get douyinShopId(): string {
    return this.shop.shopId ?? ''
  }

  /** Asks the source of every awaiting line not bound yet; replies join in the order they come. */
  loadBindings(): void {
    for (const line of this.order.lines ?? []) {
      if (!DropShipOrderItem.isAwaitingPurchase(line)) continue
      if (line.binding) {
        this.state.pending.push({ line, binding: line.binding })
        continue
      }
      this.deps.source
        .orderBind({ dy_product_id: line.productId, douyinShopId: this.douyinShopId, product_sku_id: line.productSkuId }, { signal: this.signal })
        .then((binding) => {
          line.binding = binding
          if (!this.signal.aborted) this.state.pending.push({ line, binding })
        })
        .catch(() => undefined)
    }
  }

  get canStartPurchase(): boolean {
    return canStartPurchase(this.state.pending)
  }

  async openBinding(line: DropShipOrderItem): Promise<void> {
    this.app.reportSdkEvent('event_order_manager_source_sku')
    if (await this.deps.openBindingSheet(this.douyinShopId, line.productId ?? '', line.sourceProductId ?? '')) this.deps.refreshLists()
  }

  startPurchase(): void {
    this.app.reportClick('purchase_create')
    this.app.reportSdkEvent('event_order_manager_source_purchase_create')
    if (unboundLine(this.order)) {
      this.app.showToast('请关联货源规格')
      return
    }
    void this.app.push('/purchaseCreate', {
      data: this.order,
      shop_id: this.douyinShopId,
      shop_name: (this.shop.shopName ?? '').trim(),
      mission_sn: this.missionSn,
      client_shop_id: this.shop.id,
    })
  }

  isPaying(purchase: DropShipPurchase): boolean {
    return this.state.paying.has(purchase.orderSn ?? '')
  }

  /** "继续支付": one request at a time, so the purchase is never charged twice. */
  async pay(purchase: DropShipPurchase): Promise<void> {
    const orderSn = purchase.orderSn ?? ''
    if (this.state.paying.has(orderSn)) return
    this.app.reportClick('purchase_pay')
    this.state.paying.add(orderSn)
    try {
      const reply = await this.deps.source.orderAlonePay({ order_sn: orderSn, pay_code: 'wx#app' })
      const amount = purchase.purchaseOrderAmount ?? ''
      const prepayId = await this.deps.wechatPay(amount, reply, orderSn)
      if (prepayId !== null) this.deps.registerPayment(prepayId, amount)
      this.deps.reportStartPay(amount, '发起代发')
    } catch (error) {
      this.app.showApiError(error)
    } finally {
      this.state.paying.delete(orderSn)
    }
  }

  /** "取消代发", without a question. */
  async cancel(purchase: DropShipPurchase): Promise<void> {
    this.app.reportClick('purchase_cancel')
    try {
      await this.deps.source.purchaseDel(purchase.id)
    } catch (error) {
      this.app.showApiError(error)
      return
    }
    this.app.showToast('取消代发成功')
    this.deps.refreshLists()
  }

  openDetail(purchase: DropShipPurchase): void {
    this.app.reportClick('purchase_detail')
    void this.app.push('/purchaseDetail', { order_sn: purchase.orderSn, shop_id: this.douyinShopId })
  }

  /** "修改地址" and "修改物流" name the shop as text, "发货" as a number. */
  act(action: 'address_edit' | 'order_delivery' | 'order_delivery_edit'): void {
    const shopId = this.shop.id ?? 0
    const orderId = this.order.parentOrderSn
    if (action === 'address_edit') void this.app.push('/orderAddressEdit', { item: this.order, shopId: String(shopId), orderId })
    else if (action === 'order_delivery') void this.app.push('/mineOrderDeliveryInfo', { item: DropShipOrder.toOrderListEntry(this.order), shopId, orderId })
    else void this.app.push('/orderDeliveryEdit', { item: DropShipOrder.toOrderListEntry(this.order), shopId: String(shopId), orderId })
  }
}
