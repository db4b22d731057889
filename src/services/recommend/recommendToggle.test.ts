/*
 * Checks that the stored recommendation switch reads as on unless it holds exactly "false", and
 * that a change reaches the storage at once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readRecommendToggle, storeRecommendToggle } from './recommendToggle'

beforeEach(() => localStorage.clear())

describe('the personalised recommendation switch', () => {
  // A null row stores nothing. "maybe" is no valid flag and falls back to on, the same as a
  // missing value.
  it.each([
    ['a fresh install', null, true],
    ['switched off', 'false', false],
    ['switched on again', 'true', true],
    ['an unreadable value', 'maybe', true],
  ])('%s reads as %s', (_name, stored, on) => {
    if (stored !== null) localStorage.setItem('custom_toggle', stored)
    expect(readRecommendToggle()).toBe(on)
  })

  it('stores each change at once as a flag', () => {
    storeRecommendToggle(false)
    expect(localStorage.getItem('custom_toggle')).toBe('false')
    expect(readRecommendToggle()).toBe(false)
  })
})
