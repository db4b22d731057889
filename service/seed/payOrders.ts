import { levelName } from '../vipLevels'
import { orderedCourse } from './courses'

/** Orders the service has created and that wait for payment; every user starts with the same set. */
export type PayOrderKind = 'vip' | 'course' | 'single' | 'batch' | 'supplier'

export interface PayOrder {
  orderSn: string
  kind: PayOrderKind
  money: string
  subject: string
  /** A membership order raises the buyer to this level once paid. */
  levelId?: number
  /** The membership tier ("role_type") the order's package gives, apart from its level. */
  roleType?: number
  /** A membership order adds these days to the buyer's membership once paid. */
  dayNum?: number
  /** The days of membership the paid order added, first to last ("yyyy-MM-dd"). */
  term?: { effect: string; expired: string }
  /** The coupon an order was priced with; paying uses it up. */
  couponSn?: string
  paid: boolean
  /** When the service created the order (ms); a waiting order is cancelled five minutes later. */
  createdAt?: number
  /** When the provider confirmed the payment (ms), and with which provider. */
  paidAt?: number
  paidWith?: 'alipay' | 'wechat'
  /**
   * What the order buys that is sold once (the new-user offer, a supplier's entry fee):
   * the order holds it from when it is made, a newer order of the same thing takes it over, and
   * only the order holding it can be paid.
   */
  once?: string
  /** What the payment gives besides marking the order paid (a supplier's entry fee). */
  onPaid?: () => void
}

export function seedPayOrders(): PayOrder[] {
  const course = orderedCourse()
  return [
    { orderSn: 'S1', kind: 'vip', money: '99', subject: `${levelName(2)}月卡`, levelId: 2, roleType: 2, paid: false },
    { orderSn: 'S2', kind: 'vip', money: '299', subject: `${levelName(3)}季卡`, levelId: 3, roleType: 3, paid: false },
    { orderSn: 'C1', kind: 'course', money: course.price!, subject: String(course.json.name), paid: false },
    { orderSn: 'P1', kind: 'single', money: '35.5', subject: '代发采购单', paid: false },
    { orderSn: 'B1', kind: 'batch', money: '128', subject: '批量代发采购单', paid: false },
  ]
}
