import type { State } from '../state'
import { failure, ok } from '../envelope'
import { BOUGHT_BY_ANOTHER, lapsed, withdrawPayOrder } from '../payments'
import { ordersOf } from './payOrders'
import type { PayOrder } from '../seed/payOrders'
import { supplierAccountOf } from './supplierAccounts'
import type { SeedSupplierStore } from '../seed/supplierStores'
import type { SeedUser } from '../seed/users'
import { cents, yuan } from '../money'
import { listedStores, ownStoreOf } from './supplierStores'

/** One booking of a slot: paid, or waiting for its payment, which holds only its own period. */
interface Booking {
  userId: number
  storeId: number
  orderSn: string
  /** Seconds since the epoch. */
  effect_time: number
  expired_time: number
  paid: boolean
}

interface AdSlot {
  top_rank: string
  /** Yuan per day, two decimals. */
  top_price: string
  bookings: Booking[]
}

const DAY_S = 24 * 3600
/** Bookings one supplier may have waiting for payment at a time. */
export const PENDING_BOOKINGS_CAP = 2
export const TOO_MANY_PENDING = `您已有${PENDING_BOOKINGS_CAP}个待支付的广告位订单，请先支付或等待其失效后再购买`
const TAKEN = '该广告位在所选时间已被占用'
/** The most days one pay order buys. */
export const MAX_BOOKING_DAYS = 30
export const TOO_LONG = `曝光天数最多为${MAX_BOOKING_DAYS}天`

/** Bookings are named in the phone's local time, which is China's. */
const BOOKING_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

function secondsOf(value: unknown): number | null {
  const m = typeof value === 'string' ? BOOKING_TEXT.exec(value) : null
  if (!m) return null
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return Date.UTC(y, mo - 1, d, h - 8, mi, s) / 1000
}

/** The day price times days, counted in cents. */
const priceOf = (perDay: string, days: number) => yuan(cents(perDay) * days)
const nowS = () => Date.now() / 1000

/** The directory's paid slots: list 1 is free, list 2 holds store 505 for three more days. */
const slotsOf = (state: State) =>
  state.shared<AdSlot[]>('adSlots', () => {
    const now = Math.floor(Date.now() / 1000)
    return [
      { top_rank: '1', top_price: '30.00', bookings: [] },
      { top_rank: '2', top_price: '20.00', bookings: [{ userId: 2505, storeId: 505, orderSn: 'AD-SEED-505', effect_time: now - DAY_S, expired_time: now + 3 * DAY_S, paid: true }] },
    ]
  })

/** Whether a waiting booking's pay order may still be paid: not paid, not lapsed. */
function waiting(state: State, b: Booking): boolean {
  if (b.paid) return false
  const owner = state.users.find((u) => u.id === b.userId)
  const order = owner && ordersOf(state, owner).find((o) => o.orderSn === b.orderSn)
  return order !== undefined && !order.paid && order.createdAt !== undefined && !lapsed(order)
}

const overlaps = (b: Booking, start: number, end: number) => b.effect_time < end && start < b.expired_time
const running = (b: Booking, at: number) => b.paid && b.effect_time <= at && at < b.expired_time

/** Listed stores in the directory's own order, with each running booking's store at its slot's place. */
export function directoryOrder(state: State, rows: SeedSupplierStore[], at = nowS()): { store: SeedSupplierStore; adTop: boolean }[] {
  const placed = slotsOf(state)
    .map((slot) => ({ place: Number(slot.top_rank), storeId: slot.bookings.find((b) => running(b, at))?.storeId }))
    .filter((p): p is { place: number; storeId: number } => p.storeId !== undefined)
    .sort((a, b) => a.place - b.place)
  const pinned = new Set(placed.map((p) => p.storeId))
  const order = rows.filter((s) => !pinned.has(s.store_id)).map((store) => ({ store, adTop: false }))
  for (const p of placed) {
    const store = rows.find((s) => s.store_id === p.storeId)
    if (store) order.splice(Math.min(p.place - 1, order.length), 0, { store, adTop: true })
  }
  return order
}

/** The user's paid booking that has not ended yet, the earliest first. */
function ownBooking(state: State, user: SeedUser): { slot: AdSlot; booking: Booking } | undefined {
  const at = nowS()
  return slotsOf(state)
    .flatMap((slot) => slot.bookings.filter((b) => b.userId === user.id && b.paid && at < b.expired_time).map((booking) => ({ slot, booking })))
    .sort((a, b) => a.booking.effect_time - b.booking.effect_time)[0]
}

/**
 * What the signed-in profile tells of the user's supplier side: "rank" is the store's place in the
 * directory as it lists now, or the place its paid booking holds; "time_range" is that booking.
 */
export function supplierProfileFields(state: State, user: SeedUser): Record<string, unknown> {
  const account = supplierAccountOf(state, user)
  const store = ownStoreOf(state, user)
  const booked = ownBooking(state, user)
  const listedAt = store ? directoryOrder(state, listedStores(state)).findIndex((row) => row.store === store) + 1 : 0
  return {
    supplier_pay: account.feePaid,
    supplier_id: account.supplierId,
    store_id: store?.store_id ?? null,
    supplier_audit_status: account.application ? String(account.application.audit_status) : '',
    rank: booked ? Number(booked.slot.top_rank) : listedAt,
    time_range: booked ? { effect_time: booked.booking.effect_time, expired_time: booked.booking.expired_time } : null,
  }
}

/**
 * The directory's paid slots. The service prices a booking from its own day price and refuses a
 * period that is not whole days, longer than one order buys, or that begins before the slot's paid
 * bookings end; a booking waiting
 * for payment holds its own period only, for as long as its pay order may be paid, and one
 * supplier has only a few such waiting at a time.
 */
export function adSlotSales(state: State) {
  const slots = () => slotsOf(state)

  return {
    list: () =>
      slots().map((s) => ({
        top_rank: s.top_rank,
        top_price: s.top_price,
        expired_time: String(Math.max(0, ...s.bookings.filter((b) => b.paid && b.expired_time > nowS()).map((b) => b.expired_time))),
      })),

    /** The pay order of one booking, or the refusal. */
    order(user: SeedUser, body: Record<string, unknown>, payParams: (order: PayOrder) => { params: unknown } | { refusal: string }) {
      const account = supplierAccountOf(state, user)
      const store = ownStoreOf(state, user)
      if (account.application?.audit_status !== 2 || !store) return failure('请先完成供应商认证')
      const slot = slots().find((s) => s.top_rank === String(body.top_rank ?? ''))
      if (!slot) return failure('广告位不存在')
      const start = secondsOf(body.effect_time)
      const end = secondsOf(body.expired_time)
      if (start === null || end === null) return failure('曝光时间格式错误')
      const days = (end - start) / DAY_S
      if (!Number.isInteger(days) || days < 1) return failure('曝光天数至少为1天')
      if (days > MAX_BOOKING_DAYS) return failure(TOO_LONG)
      for (const s of slots()) s.bookings = s.bookings.filter((b) => b.paid || waiting(state, b))
      // A paid period follows the slot's paid ones.
      if (slot.bookings.some((b) => b.paid && start < b.expired_time)) return failure(TAKEN)
      if (slot.bookings.some((b) => b.userId !== user.id && overlaps(b, start, end))) return failure(BOUGHT_BY_ANOTHER)
      const mine = slots().flatMap((s) => s.bookings.filter((b) => b.userId === user.id && !b.paid))
      // A booking of the same period again replaces the own waiting one.
      const again = slot.bookings.find((b) => b.userId === user.id && !b.paid && overlaps(b, start, end))
      if (!again && mine.length >= PENDING_BOOKINGS_CAP) return failure(TOO_MANY_PENDING)
      const booking: Booking = { userId: user.id, storeId: store.store_id, orderSn: `AD${user.id}${Date.now()}`, effect_time: start, expired_time: end, paid: false }
      const order: PayOrder = {
        orderSn: booking.orderSn,
        kind: 'supplier',
        money: priceOf(slot.top_price, days),
        subject: `广告位-列表第${slot.top_rank}位`,
        paid: false,
        createdAt: Date.now(),
        onPaid: () => {
          booking.paid = true
        },
      }
      const made = payParams(order)
      if ('refusal' in made) return failure(made.refusal)
      if (again) {
        // Its pay order goes with it, so that it can no longer be paid.
        withdrawPayOrder(state, user, again.orderSn)
        slot.bookings = slot.bookings.filter((b) => b !== again)
      }
      slot.bookings.push(booking)
      return ok({ order_sn: order.orderSn, pay_params: made.params })
    },
  }
}
