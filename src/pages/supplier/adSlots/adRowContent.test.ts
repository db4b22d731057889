/*
 * Checks which content the own ad-rank row gets for each mix of booked times, rank, certification
 * and store, and that missing data leads to the fallback.
 */
import { describe, expect, it } from 'vitest'
import { UserProfile } from '@/models/account/UserProfile'
import { adRowContent } from './adRowContent'

/**
 * In seconds, as the profile carries its times; Date counts milliseconds.
 */
const T1 = new Date(2026, 11, 20, 10, 0, 0).getTime() / 1000
const T2 = new Date(2026, 11, 23, 10, 0, 0).getTime() / 1000
/**
 * The base profile passes every check and has rank 12, so a case shows the effect of just the
 * fields it overrides.
 */
const supplier = (over: Record<string, unknown>) => UserProfile.read({ supplier_audit_status: '2', store_id: 501, rank: 12, ...over })

describe('adRowContent', () => {
  it.each([
    ['no time range, rank 12', {}, { kind: 'offer', rank: '12' }],
    ['no time range, rank 0', { rank: 0 }, { kind: 'fallback' }],
    ['an empty time range', { time_range: {} }, { kind: 'offer', rank: '12' }],
    ['expiry only', { time_range: { expired_time: T2 } }, { kind: 'running', rank: '12', until: '2026-12-23 10:00:00' }],
    ['a booked period', { time_range: { effect_time: T1, expired_time: T2 } }, { kind: 'booked', rank: '12', from: '2026-12-20 10:00:00', until: '2026-12-23 10:00:00' }],
    ['a start only', { time_range: { effect_time: T1 } }, { kind: 'none' }],
    ['not certified', { supplier_audit_status: '1' }, { kind: 'fallback' }],
    ['no store', { store_id: 0 }, { kind: 'fallback' }],
  ])('%s', (_n, over, content) => {
    expect(adRowContent(true, true, supplier(over))).toEqual(content)
  })

  // The profile is a valid one here, so only the two flags can cause the fallback.
  it.each([
    [false, true],
    [true, false],
  ])('shows the fallback while the supplier (%s) or the payment info (%s) is missing', (known, ready) => {
    expect(adRowContent(known, ready, supplier({}))).toEqual({ kind: 'fallback' })
  })
})
