/*
 * Checks that the drop-ship tip follows the calendar date, not the hours elapsed since it was last
 * shown.
 */
import { describe, expect, it } from 'vitest'
import { toLvTipDue } from './toLvTip'

// Unit tests run in Asia/Shanghai.
const at = (text: string) => new Date(text).getTime()

describe('the drop-ship tip, once a local day', () => {
  // Nearly sixteen hours within one date keep the tip hidden, while three minutes across midnight
  // bring it back.
  it.each([
    ['never shown', true, 0, '2026-12-20T09:00:00', true],
    ['shown this morning', true, at('2026-12-20T08:00:00'), '2026-12-20T23:59:00', false],
    ['shown late last evening, now just after midnight', true, at('2026-12-19T23:58:00'), '2026-12-20T00:01:00', true],
    ['switched off by "不再提醒"', false, 0, '2026-12-20T09:00:00', false],
  ])('%s', (_name, enabled, shownAt, now, due) => {
    expect(toLvTipDue(enabled, shownAt, at(now))).toBe(due)
  })
})
