import { BuyOrderRecord } from '@/models/account/VipOrderRecord'

/** One printed line of a purchase: its label and the record's key. */
export interface PayRecordColumn {
  name: string
  key: string
}

/** The lines of a purchase: label, "：" and value, for each column whose value in the written record is not empty. */
export function payRecordLines(record: BuyOrderRecord, columns: readonly PayRecordColumn[]): string[] {
  const written = BuyOrderRecord.write(record)
  return columns.flatMap(({ name, key }) => {
    const value = written[key]
    return value === null || value === undefined || value === '' ? [] : [`${name}：${String(value)}`]
  })
}
