import { recordMarks } from '@/components/vip/vipArt'
import type { VipOrderRecord } from '@/models/account/VipOrderRecord'

/** Refunded or lapsed: the card is greyed. */
const LAPSED = 3
/** In force: the card is drawn on its picture. */
const IN_FORCE = 100

export interface VipRecordLook {
  mark: string
  title: string
  greyed: boolean
  /** Drawn on the record card's picture instead of white. */
  pictured: boolean
  /** The refund text, none when the order may be cancelled. */
  refundText: string | null
}

function markOf(record: VipOrderRecord): string {
  if (record.orderStatus === LAPSED) return recordMarks.gray
  if (record.levelId === 3) return recordMarks.haohua
  if (record.levelId === 4) return recordMarks.zhuanye
  return recordMarks.gaoji
}

/** How one VIP order's card looks: its mark, title, greying, background and refund line. */
export function vipRecordLook(record: VipOrderRecord): VipRecordLook {
  const name = record.levelId === 8 ? (record.levelName ?? '') : `${record.roleTypeTxt ?? ''}-${record.levelName ?? ''}`
  return {
    mark: markOf(record),
    title: `${name}-${record.dayTxt ?? ''}`,
    greyed: record.orderStatus === LAPSED,
    pictured: record.orderStatus === IN_FORCE,
    refundText: record.isAllowCancel === 1 ? null : (record.refundStatusTxt ?? ''),
  }
}
