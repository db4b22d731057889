/*
 * Pushes 1 to 5 into two lists capped at three, one from each end, so both must keep 3, 4 and 5.
 */
import { describe, expect, it } from 'vitest'
import { CappedList } from './cappedList'

describe('CappedList', () => {
  it('drops the oldest items past its cap, from either end', () => {
    const oldestFirst = new CappedList<number>(3)
    const newestFirst = new CappedList<number>(3)
    for (let i = 1; i <= 5; i++) {
      oldestFirst.append(i)
      newestFirst.prepend(i)
    }
    expect(oldestFirst.items).toEqual([3, 4, 5])
    expect(newestFirst.items).toEqual([5, 4, 3])
  })
})
