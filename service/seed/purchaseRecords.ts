/**
 * The user's purchases in the kinds the service sends: VIP orders with integer statuses and text
 * amounts, and the purchase records of the three kinds, some values as numbers.
 */
import type { SeedUser } from './users'

const LEVELS: [number, string, string][] = [
  [5, '基础版', '季卡'],
  [6, '专业版', '年卡'],
  [8, '旗舰版', '年卡'],
  [4, '专业版', '月卡'],
]

/** "/api/vip/orders": 12 orders, so that a second page follows; status 3 and 100 among them. */
export function seedVipOrders(user: SeedUser): Record<string, unknown>[] {
  return Array.from({ length: 12 }, (_, i) => {
    const [levelId, levelName, dayTxt] = LEVELS[i % LEVELS.length]
    const status = i === 1 ? 3 : i === 2 ? 100 : 1
    const day = String(28 - i).padStart(2, '0')
    return {
      level_name: levelName,
      day_txt: dayTxt,
      pay_time: `2026-11-${day} 10:2${i % 10}:00`,
      effect_time: `2026-11-${day}`,
      expired_time: `2027-02-${day}`,
      order_amount: (79 + i).toFixed(2),
      order_status: status,
      refund_status: 0,
      valid_period: `2026-11-${day}至2027-02-${day}`,
      refund_status_txt: status === 3 ? '已退款' : '不支持退款',
      order_status_txt: status === 3 ? '已失效' : status === 100 ? '生效中' : '已支付',
      is_allow_cancel: i % 2,
      order_sn: `M${user.id}${String(i + 1).padStart(4, '0')}`,
      level_id: levelId,
      role_type_txt: '商家版',
    }
  })
}

export type PurchaseKind = 'member' | 'course' | 'supplier'

/** The purchase records of one kind: 13 of each, the numbers sent as numbers; one course row without its course. */
export function seedPurchaseRecords(user: SeedUser, kind: PurchaseKind): Record<string, unknown>[] {
  const prefix = { member: 'VM', course: 'VC', supplier: 'VS' }[kind]
  return Array.from({ length: 13 }, (_, i) => ({
    id: i + 1,
    order_sn: `${prefix}${user.id}${String(i + 1).padStart(4, '0')}`,
    course_id: kind === 'course' ? 300 + i : '',
    order_amount: kind === 'supplier' ? 35.5 + i : String(99 + i),
    pay_name: i % 2 === 0 ? '支付宝' : '微信支付',
    pay_time: `2026-10-${String(28 - i).padStart(2, '0')} 09:00:00`,
    order_status: 1,
    course: kind === 'course' ? (i === 0 ? '' : `抖店运营第${i}课`) : '',
    order_status_str: '已完成',
    pay_status: 1,
    level_new: '',
    level: kind === 'member' ? '基础版会员' : '',
    order_type: kind === 'supplier' ? 2 : '',
    top_rank: '',
    order_type_str: kind === 'supplier' ? '代发采购单' : '',
  }))
}
