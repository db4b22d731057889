/*
 * Checks that the axis labeler prints a day once per pass, starts afresh on a repaint and leaves
 * positions outside the dates empty.
 */
import { describe, expect, it } from 'vitest'
import { BottomDateLabeler } from './BottomDateLabeler'
import { shortChartDate } from './trendBounds'

const dates = ['2024-05-01', '2024-05-02', '2024-05-03']
const labeler = (list = dates) => new BottomDateLabeler(() => list, shortChartDate)

describe('BottomDateLabeler', () => {
  it('labels each day once within a pass, also at fractional positions', () => {
    const l = labeler()
    // Position 2.5 truncates to 2, a day already labelled, so its text is empty.
    expect([0, 1, 2, 2.5].map((x) => l.label(x))).toEqual(['05-01', '05-02', '05-03', ''])
  })

  it('keeps the labels on a repaint, which starts a new pass', () => {
    const l = labeler()
    const pass = () => [0, 1, 2].map((x) => l.label(x))
    expect(pass()).toEqual(['05-01', '05-02', '05-03'])
    // Position 0 after 2 does not ascend, which clears the remembered date.
    expect(pass()).toEqual(['05-01', '05-02', '05-03'])
  })

  it('keeps the only label of a single day on every pass', () => {
    const l = labeler(['2024-05-01'])
    expect(l.label(0)).toBe('05-01')
    // An equal position also starts a new pass; otherwise the second 0 would be blank.
    expect(l.label(0)).toBe('05-01')
  })

  it.each([3, 7, -1])('leaves position %d beyond the first series empty', (x) => {
    expect(labeler().label(x)).toBe('')
  })
})
