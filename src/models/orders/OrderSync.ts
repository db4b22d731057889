import { defineRecord, field, type RecordType } from '../kit'

const OrderSyncMissionDef = defineRecord('OrderSyncMission', {
  missionSn: field.text('mission_sn'),
  shopId: field.text('shop_id'),
  status: field.text('status'),
  createdAt: field.text('created_at'),
  /** Kept as it came: only a date-time text tells the mission's age. */
  updatedAt: field.any('updated_at'),
})
/** The service's fetch of a shop's orders from Douyin, started by the app and then polled. */
export type OrderSyncMission = RecordType<typeof OrderSyncMissionDef>
export const OrderSyncMission = OrderSyncMissionDef

const OrderSyncStateDef = defineRecord('OrderSyncState', {
  /** "undo" and "doing" still running, "done", "fail". */
  status: field.text('status'),
  remark: field.text('remark'),
})
export type OrderSyncState = RecordType<typeof OrderSyncStateDef>
export const OrderSyncState = OrderSyncStateDef

const OrderSyncTotalDef = defineRecord('OrderSyncTotal', {
  /** Orders waiting to be passed to the supplier; 0 when absent or not a whole number. */
  total: field.intFromText('total').or(0),
})
export type OrderSyncTotal = RecordType<typeof OrderSyncTotalDef>
export const OrderSyncTotal = OrderSyncTotalDef

const DropShipOrderCountsDef = defineRecord('DropShipOrderCounts', {
  /** Orders the supplier is shipping. */
  waitShipNum: field.text('wait_ship_num'),
  shippedNum: field.text('shipped_num'),
})
/** A shop's drop-ship orders by state. */
export type DropShipOrderCounts = RecordType<typeof DropShipOrderCountsDef>
export const DropShipOrderCounts = DropShipOrderCountsDef
