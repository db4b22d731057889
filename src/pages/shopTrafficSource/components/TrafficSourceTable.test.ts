/*
 * Mounts the table on a small report and checks the text, classes and column of its cells. The
 * report goes through the real reader and alignToHeads, so the figures pass from service shape to
 * rendered text. Its second source lacks the first indicator, which tests that a gap keeps its
 * column.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { alignToHeads, TrafficSourceReport } from '../../../models/compass/TrafficSourceReport'
import TrafficSourceTable from './TrafficSourceTable.vue'

const report = TrafficSourceReport.read({
  data_head: [{ index_name: 'amount', index_display: '成交金额' }, { index_name: 'rate', index_display: '转化率' }],
  card_list: [
    { head: { enter_shop_source_display: '搜索' }, list: [{ index_name: 'amount', value: { unit: 'price', value: 12345 }, change_value: { unit: 'ratio', value: -0.05 } }, { index_name: 'rate', value: { unit: 'ratio', value: 0.1234 } }] },
    { head: { enter_shop_source_display: '分享' }, list: [{ index_name: 'rate', value: { unit: 'ratio', value: 0 }, change_value: { unit: 'ratio', value: 0 } }] },
  ],
})
const table = (showChange: boolean) =>
  mount(TrafficSourceTable, { props: { heads: report.dataHead!, rows: alignToHeads(report.dataHead!, report.cardList!), showChange } })

describe('TrafficSourceTable', () => {
  it('shows each figure with its change, an empty line where the change is missing, and keeps the column of a missing figure', () => {
    // Row 0 is the header, so the sources start at row 1.
    const rows = table(true).findAll('.traffic-table__row')
    expect(rows[0].findAll('.traffic-table__cell').map((c) => c.text())).toEqual(['成交金额', '转化率'])
    const cells = rows[1].findAll('.traffic-table__cell')
    // 12345 fen divided by 100 gives ￥123.45, and 0.1234 times 100 gives 12.34%.
    expect(cells.map((c) => c.find('.traffic-table__value').text())).toEqual(['￥123.45', '12.34%'])
    expect(cells.map((c) => c.find('.traffic-table__change').text())).toEqual(['↓5%', ''])
    expect(cells[0].find('.traffic-table__change').classes()).toContain('is-fall')
    // 分享 has no 成交金额: its column shows "-" with no change, and its zero ratio stays under 转化率 ("-", its zero change "-" without an arrow).
    const share = rows[2].findAll('.traffic-table__cell')
    // data-index names the indicator of the column, which proves that the lone rate figure did not
    // slide left under amount.
    expect(share.map((c) => [c.attributes('data-index'), c.find('.traffic-table__value').text(), c.find('.traffic-table__change').text()])).toEqual([
      ['amount', '-', ''],
      ['rate', '-', '-'],
    ])
    expect(rows[2].classes()).toContain('is-grey')
  })

  it('shows no change lines for today', () => {
    // With showChange off the change elements are absent altogether, unlike a missing change,
    // which still renders an empty one.
    expect(table(false).findAll('.traffic-table__change')).toHaveLength(0)
  })
})
