/*
 * Feeds raw answers to the report's reader and passes the resulting columns and rows to
 * alignToHeads, which looks cells up by index name rather than position. The other cases pin what
 * the reader rejects and which keys the writer leaves out.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '@/models/kit'
import { alignToHeads, TrafficSourceReport } from './TrafficSourceReport'

const cell = (name: string, value: unknown) => ({ index_name: name, value: { unit: 'number', value } })

describe('traffic source report', () => {
  it('puts each row\'s cells in the columns\' order, keeping the place of a column it lacks and dropping cells of no column', () => {
    const report = TrafficSourceReport.read({
      data_head: [{ index_name: 'a', index_display: 'A' }, { index_name: 'b' }, { index_name: 'c' }],
      card_list: [
        { head: { enter_shop_source_display: '搜索' }, list: [cell('c', 3), cell('x', 9), cell('a', 1)] },
        { head: { enter_shop_source_display: '分享' } },
      ],
    })
    // Both lists read as null when their key is absent, so the fallback to empty lists is needed
    // before aligning.
    const rows = alignToHeads(report.dataHead ?? [], report.cardList ?? [])
    expect(rows.map((r) => r.list?.map((c) => c.indexName))).toEqual([
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
    ])
    // Column b finds no cell in the first row, so a "nan" cell fills index 1 and the figure of c
    // stays at index 2. Numbers come back as text.
    expect(rows[0].list?.map((c) => c.value)).toEqual([{ unit: 'number', value: '1' }, { unit: 'nan', value: null }, { unit: 'number', value: '3' }])
    // The second row has no list at all, so each column gets the filler, whose change is null.
    expect(rows[1].list?.every((c) => c.value?.unit === 'nan' && c.changeValue === null)).toBe(true)
    expect(rows[0].head?.enterShopSourceDisplay).toBe('搜索')
  })

  it('gives rows no cells when there are no columns', () => {
    const report = TrafficSourceReport.read({ card_list: [{ list: [cell('a', 1)] }] })
    expect(report.dataHead).toBeNull()
    expect(alignToHeads([], report.cardList ?? [])[0].list).toEqual([])
  })

  it.each([
    ['a head that is not an object', { card_list: [{ head: 'x' }] }],
    ['a row that is not an object', { card_list: [1] }],
    ['columns that are not a list', { data_head: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => TrafficSourceReport.read(json)).toThrow(RecordError)
  })

  it('writes nested records only when held and scalars always', () => {
    // The unread card_list is null and its key is left out, while the null index_display is still
    // written.
    expect(TrafficSourceReport.write(TrafficSourceReport.read({ data_head: [{ index_name: 'a' }] }))).toEqual({
      data_head: [{ index_display: null, index_name: 'a' }],
    })
  })
})
