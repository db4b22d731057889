/*
 * Checks that the suppliers' "more" link picks the main tab at once and fires the supplier sub-tab
 * after a delay. Fake timers make the delay exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { openSupplierMore } from './supplierMore'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('"查看更多 >" of the quality suppliers', () => {
  it.each([
    [true, 1],
    [false, 3],
  ])('with source_change_shop %s selects tab %i, then the supplier sub-tab after 500 ms', (on, tab) => {
    const deps = {
      sourceChangeShop: () => on,
      selectTab: vi.fn(),
      fireSupplierTab: vi.fn(),
      // Keeps the contract of the real dependency: it starts the timer and returns the function
      // that cancels it.
      after: (ms: number, run: () => void) => {
        const id = setTimeout(run, ms)
        return () => clearTimeout(id)
      },
    }
    const app = fakeAppSide()
    const cancel = openSupplierMore(deps, app)
    expect(deps.selectTab).toHaveBeenCalledWith(tab)
    // 499 ms and then 1 more pin the delay to exactly 500.
    vi.advanceTimersByTime(499)
    expect(deps.fireSupplierTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(deps.fireSupplierTab).toHaveBeenCalledTimes(1)
    // Cancelling after the timer has fired does nothing.
    cancel()
    expect(app.reportClick).toHaveBeenCalledWith('supplier_more', null, 'home')
  })
})
