/*
 * Checks the comparison of two typed bounds, the toast shown when they are refused, and the digit
 * filter as it works inside a mounted range row. The toast service is replaced by a mock, so a
 * message is seen as a recorded call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { showToast } from '@/services/toast/toast'
import { checkRange, isOrderedRange } from './rangeBounds'
import { digitsOnly } from './digitsOnly'
import RangeInputRow from './RangeInputRow.vue'

// Vitest moves this call above the imports, so `rangeBounds` already receives the mock when it
// loads.
vi.mock('@/services/toast/toast', () => ({ showToast: vi.fn() }))
// Without the clearing, the call recorded by the refusing test would break the later check that no
// toast was shown.
beforeEach(() => vi.mocked(showToast).mockClear())

// As texts "9" would sort after "10", and as numbers 1.5 is above 1.25 although it has fewer
// digits.
describe('range bounds', () => {
  it.each([
    ['both empty', '', '', true],
    ['only a lower bound', '50', '', true],
    ['only an upper bound', '', '5', true],
    ['equal bounds', '7', '7', true],
    ['numbers, not texts, are compared', '9', '10', true],
    ['decimals', '1.5', '1.25', false],
    ['lower above upper', '100', '20', false],
  ])('%s (%j to %j) is ordered: %s', (_name, min, max, ordered) => {
    expect(isOrderedRange({ min, max })).toBe(ordered)
  })

  it('refuses a lower bound above the upper one with its message', async () => {
    expect(checkRange({ min: '30', max: '3' }, '最小商家数量不能大于最大商家数量')).toBe(false)
    expect(showToast).toHaveBeenCalledWith('最小商家数量不能大于最大商家数量')
  })

  it('lets an ordered range through without a message', async () => {
    expect(checkRange({ min: '3', max: '30' }, '最小商家数量不能大于最大商家数量')).toBe(true)
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('digits-only range inputs', () => {
  it.each([
    ['a letter typed after digits', '12', '12a', '12'],
    ['a minus sign', '', '-5', '5'],
    ['a decimal point', '3', '3.', '3'],
    ['letters pasted between digits', '', '1a2b3', '123'],
  ])('%s: %j becomes %j', async (_name, before, typed, kept) => {
    const w = mount(RangeInputRow, { props: { min: before, max: '', title: '商家数量', inputFilters: [digitsOnly] } })
    const input = w.find('[data-test="range-min"] input')
    ;(input.element as HTMLInputElement).focus()
    ;(input.element as HTMLInputElement).value = typed
    await input.trigger('input')
    expect((input.element as HTMLInputElement).value).toBe(kept)
    // Only the latest emission counts, and it carries the filtered text: "12a" is reported to the
    // parent as "12".
    expect(w.emitted('update:min')?.at(-1)).toEqual([kept])
  })
})
