/*
 * Checks the two notice helpers with plain values, one table of dates and one of status codes.
 */
import { describe, expect, it } from 'vitest'
import { reviewStatusMessage } from './reviewStatusMessage'
import { vipDaysLeft } from './vipDaysLeft'

describe('days left of a membership', () => {
  // Months count from 0, so 5 is June. June 13 is day 164 and June 10 day 161, giving 3 + 1 = 4.
  // Over the year end, 2 − 364 is negative and the service's 3 is used.
  it.each([
    ['three days ahead in the same year', new Date(2027, 5, 13), new Date(2027, 5, 10), 9, '4'],
    ['today', new Date(2027, 5, 10), new Date(2027, 5, 10, 18), 9, '1'],
    ['across the year end', new Date(2027, 0, 2), new Date(2026, 11, 30), 3, '3'],
    ['no expiry date', null, new Date(2027, 5, 10), '5', '5'],
  ])('%s', (_name, expiry, today, days, text) => {
    expect(vipDaysLeft(expiry, today, days)).toBe(text)
  })
})

describe('review notice text', () => {
  it.each([
    ['2', '您的抖店开店审核已通过，请继续下一步!'],
    ['3', '您的抖店开店审核已过期，请修改重新提交!'],
    ['4', '您的抖店开店审核失败，请修改重新提交!'],
    ['5', '您的抖店开店审核状态已更新，请继续下一步!'],
  ])('status %s', (status, text) => {
    expect(reviewStatusMessage(status)).toBe(text)
  })
})
