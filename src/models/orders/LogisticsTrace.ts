import { defineRecord, field, type RecordType } from '../kit'

const LogisticsTraceNodeDef = defineRecord('LogisticsTraceNode', {
  title: field.text('title'),
  time: field.text('time'),
  /** What happened to the parcel. */
  context: field.text('context'),
  icon: field.text('icon'),
})
/** One tracking event of a parcel. */
export type LogisticsTraceNode = RecordType<typeof LogisticsTraceNodeDef>
export const LogisticsTraceNode = LogisticsTraceNodeDef

const LogisticsTraceDef = defineRecord('LogisticsTrace', {
  trackNo: field.text('track_no'),
  companyName: field.text('company_name'),
  companyIcon: field.text('company_icon'),
  signatory: field.text('signatory'),
  /** The tracking events in the service's order. */
  list: field.list('list', () => LogisticsTraceNode),
})
/** A shipped order's parcel with its tracking events. */
export type LogisticsTrace = RecordType<typeof LogisticsTraceDef>
export const LogisticsTrace = LogisticsTraceDef
