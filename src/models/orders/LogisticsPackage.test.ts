/*
 * Covers the way from a delivery reply to the rows of the time line: reading the "data" part,
 * picking the first package and writing a group back. Empty replies give null, while wrongly typed
 * ones throw.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { firstPackageTraces, LogisticsPackageGroup, readLogisticsPackageGroup } from './LogisticsPackage'

const RECORD = { Title: '运输中', State: '5', Time: '18:20', Context: '快件已到达' }

describe('the tracking records', () => {
  it.each([['no data', {}], ['null', { data: null }], ['an empty map', { data: {} }], ['an empty text', { data: '' }], ['an empty list', { data: [] }]])('answer none for %s', (_name, payload) => {
    expect(readLogisticsPackageGroup(payload)).toBeNull()
  })

  // The second record uses lower-case keys, which match no field. It still counts as a row, with
  // null in its fields, so the length is 2.
  it('show only the first package\'s records, with their keys matched exactly', () => {
    const group = readLogisticsPackageGroup({ data: { logisticList: [{ traceRecord: [RECORD, { title: '已揽件', state: '3' }] }, { traceRecord: [RECORD, RECORD] }] } })
    const traces = firstPackageTraces(group)
    expect(traces).toHaveLength(2)
    expect(traces[0]).toMatchObject({ title: '运输中', state: '5', time: '18:20' })
    expect(Object.values(traces[1]).every((v) => v === null)).toBe(true)
  })

  // A time sent as digits in a text fails too, since logisticTime is not parsed from text.
  it('fail on a value of another kind, so no row shows', () => {
    expect(() => readLogisticsPackageGroup({ data: { logisticList: [{ traceRecord: [{ ...RECORD, Title: 7 }] }] } })).toThrow(RecordError)
    expect(() => readLogisticsPackageGroup({ data: { logisticList: [{ logisticTime: '1766714400' }] } })).toThrow(RecordError)
  })

  it('leave absent lists out when written', () => {
    expect(LogisticsPackageGroup.write(LogisticsPackageGroup.read({ packageGroupDesc: '共1个包裹' }))).toEqual({ packageGroupDesc: '共1个包裹' })
  })
})
