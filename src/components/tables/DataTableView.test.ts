/*
 * Mounts the table view with payloads read through StatTable and checks the drawn rows, the locked
 * cells and the empty state. Titles and rows go through the same cell lookup, because either can
 * hold a masked value.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { StatTable } from '@/models/market/StatTable'
import DataTableView from './DataTableView.vue'

vi.mock('@/services/toast/toast', () => ({ showToast: vi.fn(), showApiError: vi.fn() }))

const view = (json: unknown) => mount(DataTableView, { props: { table: json === null ? null : StatTable.read(json) } })
/**
 * Looks for the lock marker inside a cell, whatever element carries it.
 */
const locked = (cell: { find: (s: string) => { exists: () => boolean } }) => cell.find('[data-locked]').exists()

describe('DataTableView', () => {
  it('draws a title row and alternating rows in the columns order', () => {
    const table = view({
      columns: { date: '日期', add_sell_num: '新增销量' },
      list: [
        { add_sell_num: '5', date: '05-01' },
        { add_sell_num: '8', date: '05-02' },
        { add_sell_num: '3', date: '05-03' },
      ],
    })
    const rows = table.findAll('.data-table-view__row')
    // The row objects list their keys in the opposite order, so this proves that the columns
    // decide the order.
    expect(rows.map((r) => r.text())).toEqual(['日期新增销量', '05-015', '05-028', '05-033'])
    // The title row is left out and counting starts at zero, so the second data row is the odd
    // one.
    expect(rows.slice(1).map((r) => r.classes('is-odd'))).toEqual([false, true, false])
  })

  it('blurs only the masked cells and titles', () => {
    const table = view({
      columns: { date: '日期', money: '-1314502' },
      list: [{ date: '05-01', money: '.*#<' }, { date: '05-02', money: '12.50' }],
    })
    const [titles, first, second] = table.findAll('.data-table-view__row').map((r) => r.findAll('.data-table-view__cell'))
    expect(titles.map(locked)).toEqual([false, true])
    expect(first.map(locked)).toEqual([false, true])
    // The raw masked value must be absent from the text, not merely blurred.
    expect(first[1].text()).not.toContain('.*#<')
    // Masking is decided per cell: the same column is readable in this row.
    expect(second.map(locked)).toEqual([false, false])
  })

  it.each([
    ['no table', null],
    ['columns without rows', { columns: { date: '日期' }, list: [] }],
    ['rows without columns', { list: [{ date: '05-01' }] }],
  ])('shows the empty state for %s', (_name, json) => {
    const table = view(json)
    expect(table.find('.data-table-view__row').exists()).toBe(false)
    expect(table.find('.data-table-view__empty').exists()).toBe(true)
  })
})
