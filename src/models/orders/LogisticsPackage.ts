import { defineRecord, field, isMap, type RecordType } from '../kit'
import { LogisticsProductInfo } from './SupplierLogistics'

const LogisticsTraceRecordDef = defineRecord('LogisticsTraceRecord', {
  title: field.string('Title'),
  date: field.string('Date'),
  /** "3" and "5" are the dark states; "13" ends the time line. */
  state: field.string('State'),
  icon: field.string('Icon'),
  time: field.string('Time'),
  context: field.string('Context'),
  hour: field.string('Hour'),
  h5Icon: field.string('H5Icon'),
})
/** One tracking record of a package; its keys are matched exactly, capitals and all. */
export type LogisticsTraceRecord = RecordType<typeof LogisticsTraceRecordDef>
export const LogisticsTraceRecord = LogisticsTraceRecordDef

const LogisticsPackageDef = defineRecord('LogisticsPackage', {
  company: field.string('company'),
  trackNo: field.string('trackNo'),
  logisticTime: field.int('logisticTime'),
  productInfo: field.list('productInfo', () => LogisticsProductInfo),
  deliverId: field.string('deliverId'),
  companyName: field.string('companyName'),
  companyIcon: field.string('companyIcon'),
  postMan: field.string('postMan'),
  postManTel: field.string('postManTel'),
  state: field.string('state'),
  signatory: field.string('signatory'),
  lastRecordTime: field.string('lastRecordTime'),
  lastRecordContext: field.string('lastRecordContext'),
  traceRecord: field.list('traceRecord', () => LogisticsTraceRecord),
  eExpress: field.int('eExpress'),
})
/** One shipped package of an order. */
export type LogisticsPackage = RecordType<typeof LogisticsPackageDef>
export const LogisticsPackage = LogisticsPackageDef

const LogisticsPackageGroupDef = defineRecord('LogisticsPackageGroup', {
  logisticList: field.list('logisticList', () => LogisticsPackage),
  packageGroupDesc: field.string('packageGroupDesc'),
})
/** The packages of an order as its delivery list answers them. */
export type LogisticsPackageGroup = RecordType<typeof LogisticsPackageGroupDef>
export const LogisticsPackageGroup = LogisticsPackageGroupDef

const isEmpty = (value: unknown) => value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0) || (isMap(value) && Object.keys(value).length === 0)

/** The delivery list's "data": none while it is empty; a value of another kind fails the read. */
export const readLogisticsPackageGroup = (payload: unknown): LogisticsPackageGroup | null => {
  const data = isMap(payload) ? payload.data : null
  return isEmpty(data) ? null : LogisticsPackageGroup.read(data)
}

/** The records the time line shows: the first package's, none without packages. */
export const firstPackageTraces = (group: LogisticsPackageGroup | null): LogisticsTraceRecord[] => group?.logisticList?.[0]?.traceRecord ?? []
