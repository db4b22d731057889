import { defineRecord, field, type RecordType } from '../kit'
import { AddressVerifyParams } from './OrderReceiverAddress'

const OrderExportRecordDef = defineRecord('OrderExportRecord', {
  id: field.text('id'),
  /** Also the name of the downloaded file. */
  title: field.text('title'),
  url: field.text('url'),
  /** "1" exporting, "2" ready, "4" failed with a reason, "5" failed for lack of address-decryption quota. */
  status: field.text('status'),
  reason: field.text('reason'),
  createdAt: field.text('created_at'),
  shopId: field.text('shop_id'),
  verify: field.record('verify', () => AddressVerifyParams),
})
/** One export job of a bound shop's orders. */
export type OrderExportRecord = RecordType<typeof OrderExportRecordDef>
export const OrderExportRecord = OrderExportRecordDef
export const readOrderExportRecordList = (json: unknown): OrderExportRecord[] => OrderExportRecord.readList(json)
