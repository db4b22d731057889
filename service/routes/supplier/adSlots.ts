import type { RouteContext } from '../../context'
import type { State } from '../../state'
import { failure, ok } from '../../envelope'
import type { PayOrder } from '../../seed/payOrders'
import { supplierAccountOf } from '../../seed/supplierAccounts'
import type { SeedUser } from '../../seed/users'
import { cents, yuan } from '../../money'

interface AdSlot {
  top_rank: string
  /** Yuan per day, two decimals. */
  top_price: string
  /** When the slot's current booking ends (seconds since the epoch); 0 while it is free. */
  expired_time: number
  /** When that booking begins, and the store it puts at this place of the directory. */
  effect_time: number
  store_id: number | null
}

const DAY_S = 24 * 3600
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

/** The directory's paid slots: list 1 is free, list 2 holds store 505 for three more days. */
const slotsOf = (state: State) =>
  state.shared<AdSlot[]>('adSlots', () => {
    const now = Math.floor(Date.now() / 1000)
    return [
      { top_rank: '1', top_price: '30.00', expired_time: 0, effect_time: 0, store_id: null },
      { top_rank: '2', top_price: '20.00', expired_time: now + 3 * DAY_S, effect_time: now - DAY_S, store_id: 505 },
    ]
  })

/** The stores whose booking runs now, in the order of their slots. */
export function bookedStoreIds(state: State, nowS = Date.now() / 1000): number[] {
  return slotsOf(state)
    .filter((s) => s.store_id !== null && s.effect_time <= nowS && nowS < s.expired_time)
    .sort((a, b) => Number(a.top_rank) - Number(b.top_rank))
    .map((s) => s.store_id!)
}

/**
 * The directory's paid slots. The service prices a booking from its own day price and refuses a
 * period that is not whole days or that begins before the slot's current booking ends; a paid
 * booking puts the supplier's store at the slot's place while it runs.
 */
export function adSlotRoutes({ state }: RouteContext) {
  const slots = () => slotsOf(state)

  return {
    list: () => slots().map((s) => ({ top_rank: s.top_rank, top_price: s.top_price, expired_time: String(s.expired_time) })),

    /** The pay order of one booking, or the refusal. */
    order(user: SeedUser, body: Record<string, unknown>, payParams: (order: PayOrder) => { params: unknown } | { refusal: string }) {
      const account = supplierAccountOf(state, user)
      if (account.application?.audit_status !== 2 || !account.store) return failure('请先完成供应商认证')
      const slot = slots().find((s) => s.top_rank === String(body.top_rank ?? ''))
      if (!slot) return failure('广告位不存在')
      const start = secondsOf(body.effect_time)
      const end = secondsOf(body.expired_time)
      if (start === null || end === null) return failure('曝光时间格式错误')
      const days = (end - start) / DAY_S
      if (!Number.isInteger(days) || days < 1) return failure('曝光天数至少为1天')
      if (start < slot.expired_time) return failure('该广告位在所选时间已被占用')
      const order: PayOrder = {
        orderSn: `AD${user.id}${Date.now()}`,
        kind: 'supplier',
        money: priceOf(slot.top_price, days),
        subject: `广告位-列表第${slot.top_rank}位`,
        paid: false,
        once: `ad-slot:${slot.top_rank}`,
        onPaid: () => {
          slot.expired_time = end
          slot.effect_time = start
          slot.store_id = account.store!.id
          account.timeRange = { effect_time: start, expired_time: end }
        },
      }
      const made = payParams(order)
      return 'refusal' in made ? failure(made.refusal) : ok({ order_sn: order.orderSn, pay_params: made.params })
    },
  }
}
