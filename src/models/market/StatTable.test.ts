/*
 * Checks that statistics tables and period dates survive being written, and that absent lists stay
 * out of the output.
 */
import { describe, expect, it } from 'vitest'
import { DateRangeOptions, StatTable } from './StatTable'

describe('StatTable', () => {
  it('writes its rows so that they read back, and no "list" without rows', () => {
    const table = StatTable.read({ total: 2, columns: { date: '日期', sales: '销量' }, list: [{ date: '05-01', sales: 3 }, { date: '05-02', sales: 4 }] })
    expect(StatTable.read(StatTable.write(table))).toEqual(table)
    // Without a list the key itself must be missing; a null value would fail here.
    expect(StatTable.write(StatTable.read({ total: 0 }))).not.toHaveProperty('list')
    expect(StatTable.empty()).toEqual({ total: null, columns: null, list: null })
  })
})

describe('DateRangeOptions', () => {
  it('gives an empty tab and leaves it out of the writer when it came without it', () => {
    // Only "day" is given, so tab 1 meets an absent list, which ofTab turns into an empty array.
    const options = DateRangeOptions.read({ day: [{ date: '2024-05-01', enable: true }, { date: '2024-04-30', enable: false }] })
    expect(DateRangeOptions.ofTab(options, 0).map((d) => d.enable)).toEqual([true, false])
    expect(DateRangeOptions.ofTab(options, 1)).toEqual([])
    expect(DateRangeOptions.ofTab(null, 2)).toEqual([])
    expect(DateRangeOptions.write(options)).not.toHaveProperty('week')
  })
})
