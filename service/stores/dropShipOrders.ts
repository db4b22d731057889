import { addPayOrder, withdrawPayOrder } from '../payments'
import { ordersOf as payOrdersOf } from './payOrders'
import { isUnpaid, purchaseAmounts, seedDropShipOrders, type DropShipOrderSeed, type DropShipPurchaseSeed } from '../seed/dropShipOrders'
import type { ShopProducts } from '../stores/shopProducts'
import type { SeedUser } from '../seed/users'
import type { State } from '../state'
import { shopOrdersOf } from './shopOrders'
import { boundShopsOf } from './boundShops'
import { shopProductsRecord } from './shopProducts'
import { dateTimeText } from '../seed/dateTime'

/** A purchase's states once it was paid for. */
const PAID_STATUSES = new Set(['place', 'wait_ship', 'shipped', 'shipped_part', 'ship_failure'])

/** The drop-ship orders of every bound shop of the user, by the shop's record id. */
export const allDropShipOrders = (state: State, user: SeedUser) => state.perUser(user, 'dropShipOrders', () => new Map<number, DropShipOrderSeed[]>())

/** A shop's drop-ship orders, seeded on first use from the shop's own orders, with the pay orders of their unpaid purchases. */
export function dropShipOrdersOf(state: State, user: SeedUser, shop: ShopProducts): DropShipOrderSeed[] {
  const all = allDropShipOrders(state, user)
  if (!all.has(shop.shop.id)) {
    const orders = seedDropShipOrders(shop.shop, shop.linked, shopOrdersOf(state, user, shop.shop))
    all.set(shop.shop.id, orders)
    for (const order of orders) for (const p of order.purchases) if (p.status === 'unpay') addPurchasePayOrder(state, user, order, p)
  }
  return all.get(shop.shop.id)!
}

/**
 * What the sourcing home counts, each thing once in one state: the shop's orders awaiting a purchase,
 * and the purchases (the drop-ship orders placed with sources) being shipped and shipped. An order
 * with a purchase placed is its purchases' alone, a line left (one whose source went off the shelf) too.
 */
const PURCHASE_COUNTS = { shipping: 'wait_ship', shipped: 'shipped' } as const
const PLACED: readonly string[] = Object.values(PURCHASE_COUNTS)
const awaitsPurchase = (o: DropShipOrderSeed) =>
  o.shopOrder.status === 2 && o.lines.some((l) => l.purchaseStatus === 'wait_purchase') && !o.purchases.some((p) => PLACED.includes(p.status))

/** One purchase with the order it buys for. */
export interface CountedPurchase {
  order: DropShipOrderSeed
  purchase: DropShipPurchaseSeed
}

/** The orders and purchases each count of a shop holds. */
export function dropShipCounted(state: State, user: SeedUser, shop: ShopProducts): { waiting: DropShipOrderSeed[]; shipping: CountedPurchase[]; shipped: CountedPurchase[] } {
  const orders = dropShipOrdersOf(state, user, shop)
  const purchases = (status: string) => orders.flatMap((order) => order.purchases.filter((p) => p.status === status).map((purchase) => ({ order, purchase })))
  return { waiting: orders.filter(awaitsPurchase), shipping: purchases(PURCHASE_COUNTS.shipping), shipped: purchases(PURCHASE_COUNTS.shipped) }
}

/** How many each count of a shop holds: the lengths of the lists they count. */
export function dropShipCounts(state: State, user: SeedUser, shop: ShopProducts): Record<'waiting' | 'shipping' | 'shipped', number> {
  const { waiting, shipping, shipped } = dropShipCounted(state, user, shop)
  return { waiting: waiting.length, shipping: shipping.length, shipped: shipped.length }
}

/** A purchase of the user's drop-ship orders by its own number, with the order and shop it belongs to. */
export function purchaseOf(state: State, user: SeedUser, orderSn: unknown): { shopId: number; order: DropShipOrderSeed; purchase: DropShipPurchaseSeed } | undefined {
  for (const [shopId, orders] of allDropShipOrders(state, user)) {
    for (const order of orders) {
      const purchase = order.purchases.find((p) => p.orderSn === String(orderSn ?? ''))
      if (purchase) return { shopId, order, purchase }
    }
  }
  return undefined
}

/** A paid purchase is placed with its source: it and its order lines wait for shipping. */
function placePurchase(order: DropShipOrderSeed, purchase: DropShipPurchaseSeed): void {
  purchase.status = 'wait_ship'
  for (const line of order.lines) if (purchase.lines.some((l) => l.lineSn === line.orderSn)) line.purchaseStatus = 'wait_ship'
}

/** Which batch each unpaid purchase was submitted in, by the purchase's number. */
const batchesOf = (state: State, user: SeedUser) => state.perUser(user, 'purchaseBatches', () => new Map<string, string>())

/**
 * The pay order of an unpaid purchase ("继续支付" pays it by the purchase's number): paying it places
 * the purchase, and the batch it was submitted in can then no longer be paid as a whole.
 */
export function addPurchasePayOrder(state: State, user: SeedUser, order: DropShipOrderSeed, purchase: DropShipPurchaseSeed, batchSn?: string): void {
  if (batchSn) batchesOf(state, user).set(purchase.orderSn, batchSn)
  addPayOrder(state, user, {
    orderSn: purchase.orderSn,
    kind: 'single',
    money: purchaseAmounts(purchase).total,
    subject: '代发采购单',
    paid: false,
    onPaid: () => {
      placePurchase(order, purchase)
      withdrawPayOrder(state, user, batchesOf(state, user).get(purchase.orderSn))
    },
  })
}

/** A batch paid as a whole places each of its purchases still unpaid, and their own pay orders count as paid. */
export function payBatch(state: State, user: SeedUser, placed: { order: DropShipOrderSeed; purchase: DropShipPurchaseSeed }[]): void {
  for (const { order, purchase } of placed) {
    const own = payOrdersOf(state, user).find((o) => o.orderSn === purchase.orderSn && !o.paid)
    if (!own || !order.purchases.includes(purchase)) continue
    own.paid = true
    own.paidAt = Date.now()
    placePurchase(order, purchase)
  }
}

/** The states of a purchase that ended without goods: the lines it bought for can be bought again. */
const ENDED_WITHOUT_GOODS = new Set(['cancel', 'refund'])

/**
 * A placed purchase that ends without goods (cancelled before shipping, or revoked with its money sent
 * back): each line it bought for waits for a purchase again, unless another purchase still under way holds it.
 */
export function endPurchaseWithoutGoods(order: DropShipOrderSeed, purchase: DropShipPurchaseSeed, status: 'cancel' | 'refund'): void {
  purchase.status = status
  const heldByAnother = (lineSn: string) => order.purchases.some((p) => p !== purchase && !ENDED_WITHOUT_GOODS.has(p.status) && p.lines.some((l) => l.lineSn === lineSn))
  for (const line of order.lines) {
    if (purchase.lines.some((l) => l.lineSn === line.orderSn) && !heldByAnother(line.orderSn)) line.purchaseStatus = 'wait_purchase'
  }
}

/** An unpaid purchase taken back: its lines can be bought again, and neither its own pay order nor its batch's may be paid. */
export function cancelPurchase(state: State, user: SeedUser, id: string): 'done' | 'paid' | 'none' {
  for (const orders of allDropShipOrders(state, user).values()) {
    for (const order of orders) {
      const index = order.purchases.findIndex((p) => p.id === id)
      if (index < 0) continue
      const purchase = order.purchases[index]
      if (!isUnpaid(purchase)) return 'paid'
      order.purchases.splice(index, 1)
      for (const line of order.lines) if (line.purchaseStatus === 'wait_pay' && purchase.lines.some((l) => l.lineSn === line.orderSn)) line.purchaseStatus = 'wait_purchase'
      withdrawPayOrder(state, user, purchase.orderSn)
      withdrawPayOrder(state, user, batchesOf(state, user).get(purchase.orderSn))
      return 'done'
    }
  }
  return 'none'
}

/** The after-sales phone of each site's return address, by site code; a purchase from a site without one is refused. */
export const returnMobilesOf = (state: State, user: SeedUser) => state.perUser(user, 'purchaseReturnMobiles', () => new Map<string, string>())

/** How many purchase submits the user made: each numbers the purchases it makes. */
export const purchaseSubmitsOf = (state: State, user: SeedUser): { n: number } => state.perUser(user, 'purchaseSubmits', () => ({ n: 0 }))

/** Where the newest code guarding a shop's purchase receivers went, kept for the control API. */
export const lastReceiverCodeOf = (state: State, user: SeedUser): { address: string } => state.perUser(user, 'purchaseReceiverCode', () => ({ address: '' }))

/**
 * The drop-ship purchases the user paid, in every bound shop, newest payment first: each with its
 * total and when it was paid (here, by its pay order; before the demo, as it was placed).
 */
export function paidPurchasesOf(state: State, user: SeedUser): { purchase: DropShipPurchaseSeed; total: string; paidAt: string }[] {
  const payments = payOrdersOf(state, user)
  return boundShopsOf(state, user)
    .flatMap((shop) => dropShipOrdersOf(state, user, shopProductsRecord(state, user, shop)))
    .flatMap((order) => order.purchases.filter((p) => PAID_STATUSES.has(p.status)))
    .map((purchase) => {
      const paidHere = payments.find((o) => o.orderSn === purchase.orderSn && o.paid && o.paidAt !== undefined)
      return { purchase, total: purchaseAmounts(purchase).total, paidAt: paidHere?.paidAt !== undefined ? dateTimeText(paidHere.paidAt) : purchase.orderAt }
    })
    .sort((a, b) => b.paidAt.localeCompare(a.paidAt))
}
