/**
 * What the user bought before the demo began: memberships (which the VIP orders and the member
 * purchase records both show), courses and supplier purchases.
 */
import type { SeedUser } from './users'
import { isPaidLevel } from '../vipLevels'
import { termSpanMs } from '../vipPricing'
import { dateText } from './dateTime'
import { orderedCourse, seedCourses } from './courses'
import { between, idSeed, rng } from './random'

/** A membership the user bought before the demo began: its level and term, its price and the days it covered. */
export interface PastMembership {
  orderSn: string
  levelId: number
  /** The term's name ("季卡") and its days. */
  dayTxt: string
  days: number
  amount: string
  payName: string
  /** When it was paid, "yyyy-MM-dd HH:mm:ss", and its first and last day, "yyyy-MM-dd". */
  payTime: string
  effect: string
  expired: string
  /** Refunded: it covered no days. */
  refunded: boolean
}

const DAY_MS = 86_400_000
/** The terms a membership is bought in, and what each cost when these were bought. */
const TERMS: { dayTxt: string; days: number; amount: string }[] = [
  { dayTxt: '季卡', days: 92, amount: '79.00' },
  { dayTxt: '年卡', days: 366, amount: '199.00' },
  { dayTxt: '月卡', days: 31, amount: '29.90' },
]
/** Past memberships a member has: enough for a second page of records. */
const PAST_MEMBERSHIPS = 12
/** Which of them was refunded (counted from the newest). */
const REFUNDED = 2

const dayMs = (day: string) => Date.parse(`${day}T00:00:00Z`)
const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10)

/**
 * The memberships a member bought, newest first: back to back, the newest ending on the day the
 * membership ends, so the one running today is the profile's; one bought in between was refunded.
 * A user at a free level has bought none.
 */
export function seedPastMemberships(user: SeedUser, nowMs: number = Date.now()): PastMembership[] {
  if (!isPaidLevel(user.vipLevel) || !user.vipEnd) return []
  const out: PastMembership[] = []
  let end = user.vipEnd.slice(0, 10)
  const yesterday = dayOf(dayMs(dateText(nowMs)) - DAY_MS)
  for (let i = 0; i < PAST_MEMBERSHIPS; i++) {
    const term = TERMS[i % TERMS.length]
    const refunded = i === REFUNDED
    const effect = dayOf(dayMs(end) - termSpanMs(term.days))
    // Bought the evening before its first day, a renewal still to come already paid yesterday;
    // a refunded one between two that ran on.
    const eveBefore = dayOf(dayMs(effect) - DAY_MS)
    const paidDay = eveBefore < yesterday ? eveBefore : yesterday
    out.push({
      orderSn: `M${user.id}${String(i + 1).padStart(4, '0')}`,
      levelId: user.vipLevel,
      dayTxt: term.dayTxt,
      days: term.days,
      amount: term.amount,
      payName: i % 2 === 0 ? '支付宝' : '微信支付',
      payTime: `${paidDay} 20:${String(10 + i).padStart(2, '0')}:00`,
      effect,
      expired: end,
      refunded,
    })
    if (!refunded) end = dayOf(dayMs(effect) - DAY_MS)
  }
  return out
}

export type PurchaseKind = 'member' | 'course' | 'supplier'

/** A purchase record in the kinds the service sends, the numbers as numbers. */
function purchaseRecord(user: SeedUser, kind: Exclude<PurchaseKind, 'member'>, i: number, fields: { courseId?: number | string; course?: string; amount: string | number; payTime: string; orderSn?: string }): Record<string, unknown> {
  const prefix = { course: 'VC', supplier: 'VS' }[kind]
  return {
    id: i + 1,
    order_sn: fields.orderSn ?? `${prefix}${user.id}${String(i + 1).padStart(4, '0')}`,
    course_id: fields.courseId ?? '',
    order_amount: fields.amount,
    pay_name: i % 2 === 0 ? '支付宝' : '微信支付',
    pay_time: fields.payTime,
    order_status: 1,
    course: fields.course ?? '',
    order_status_str: '已完成',
    pay_status: 1,
    level_new: '',
    level: '',
    order_type: kind === 'supplier' ? 2 : '',
    top_rank: '',
    order_type_str: kind === 'supplier' ? '代发采购单' : '',
  }
}

/**
 * The course purchase records: each paid course bought once, at its price, but the one still to
 * pay; the newest of a course taken down since, which keeps its order and amount but no name.
 */
export function seedCourseRecords(user: SeedUser): Record<string, unknown>[] {
  const ordered = orderedCourse()
  const bought = seedCourses().filter((c) => c.price !== null && c.json.id !== ordered.json.id)
  // Bought now and then, the newest first, each at a moment of the day of its own.
  const r = rng(idSeed(`courses-${user.id}`))
  let day = 28
  const paidAt = () => {
    const at = `2026-10-${String(day).padStart(2, '0')} ${String(between(r, 8, 23)).padStart(2, '0')}:${String(between(r, 0, 59)).padStart(2, '0')}:${String(between(r, 0, 59)).padStart(2, '0')}`
    day -= between(r, 1, 4)
    return at
  }
  return [
    purchaseRecord(user, 'course', 0, { amount: '29.9', payTime: paidAt() }),
    ...bought.map((c, i) => purchaseRecord(user, 'course', i + 1, { courseId: c.json.id as number | string, course: String(c.json.name), amount: c.price!, payTime: paidAt() })),
  ]
}

/** A drop-ship purchase the user paid, as the supplier purchase records show it: its own number, total and payment time. */
export const supplierPurchaseRecord = (user: SeedUser, i: number, paid: { orderSn: string; amount: string; payTime: string }): Record<string, unknown> =>
  purchaseRecord(user, 'supplier', i, paid)
