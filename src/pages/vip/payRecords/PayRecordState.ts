import type { BuyOrderKind } from '@/api/user'
import type { PayRecordColumn } from './payRecordLines'

/** One tab of the purchase records: its kind, the tag on every row and its colour, and the lines of a row. */
export interface PayRecordTab {
  name: string
  kind: BuyOrderKind
  title: string
  colour: string
  columns: readonly PayRecordColumn[]
}

const paid = (first: PayRecordColumn): PayRecordColumn[] => [
  { name: '订单号', key: 'order_sn' },
  first,
  { name: '实付', key: 'order_amount' },
  { name: '支付方式', key: 'pay_name' },
  { name: '支付时间', key: 'pay_time' },
  { name: '订单状态', key: 'order_status_str' },
]

export const PAY_RECORD_TABS: readonly PayRecordTab[] = [
  { name: '会员', kind: 'member', title: '会员购买', colour: 'var(--tv-brand)', columns: paid({ name: '会员版本', key: 'level' }) },
  { name: '课程', kind: 'course', title: '课程购买', colour: 'var(--tv-course-tag)', columns: paid({ name: '课程名称', key: 'course' }) },
  { name: '供应商', kind: 'supplier', title: '供应商订单', colour: 'var(--tv-brand-light)', columns: paid({ name: '订单类型', key: 'order_type_str' }) },
]

export interface PayRecordState {
  tabIndex: number
}
