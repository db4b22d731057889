import { describe, expect, it, vi } from 'vitest'
import { TrendRangeModel, type TrendRangeDeps } from './TrendRangeModel'
import { fakeAppSide } from '@/testing/fakeAppSide'

const range = { start: new Date(2024, 2, 1), end: new Date(2024, 2, 20) }

function model(level: number, ...result: unknown[]) {
  const picked = result.length > 0 ? result[0] : range
  const onChange = vi.fn()
  const deps: TrendRangeDeps = { levelId: () => level, pickRange: vi.fn().mockResolvedValue(picked) }
  const app = fakeAppSide()
  return { m: new TrendRangeModel([7, 15, 30, -1], onChange, '商品详情-基础分析', deps, app), onChange, deps, app }
}

describe('TrendRangeModel', () => {
  it.each([
    { level: 1, tap: 15, selected: 7, sheet: true },
    { level: 0, tap: 30, selected: 7, sheet: true },
    { level: 1, tap: 7, selected: 7, sheet: false },
    { level: 2, tap: 30, selected: 30, sheet: false },
  ])('level $level tapping $tap days', ({ level, tap, selected, sheet }) => {
    const { m, onChange, app } = model(level)
    m.tapDays(tap)
    expect(m.state.selected).toBe(selected)
    if (sheet) {
      expect(app.showVipBuySheet).toHaveBeenCalledWith('商品详情-基础分析-销量趋势图-时间切换按钮')
      expect(onChange).not.toHaveBeenCalled()
    } else {
      expect(app.showVipBuySheet).not.toHaveBeenCalled()
      expect(onChange).toHaveBeenCalledWith(tap)
    }
  })

  it('repeats the period when the selected tab is tapped again', () => {
    const { m, onChange } = model(2)
    m.tapDays(7)
    m.tapDays(7)
    expect(onChange).toHaveBeenCalledTimes(2)
  })

  it('keeps a non-member away from the calendar', async () => {
    const { m, deps, app } = model(1)
    await m.openCustomRange()
    expect(deps.pickRange).not.toHaveBeenCalled()
    expect(app.showVipBuySheet).toHaveBeenCalledWith('商品详情-基础分析-销量趋势图-时间切换按钮')
    expect(m.state.selected).toBe(7)
  })

  it('selects the custom tab with a picked range', async () => {
    const { m, onChange } = model(2)
    await m.openCustomRange()
    expect(m.state).toEqual({ selected: -1, customRange: range })
    expect(onChange).toHaveBeenCalledWith(range)
  })

  it.each([undefined, null, 'nonsense'])('restores the tab when the calendar closes with %j', async (result) => {
    const { m, onChange } = model(3, result)
    m.tapDays(30)
    onChange.mockClear()
    await m.openCustomRange()
    expect(m.state.selected).toBe(30)
    expect(m.state.customRange).toBeNull()
    expect(onChange).not.toHaveBeenCalled()
  })
})
