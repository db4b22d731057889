/*
 * Checks the height on both sides of the half-screen limit.
 */
import { describe, expect, it } from 'vitest'
import { statusPickerHeight } from './statusPicker'

describe('statusPickerHeight', () => {
  // Seven entries need 7 * 40 + 80 = 360: above 350 on a 700 screen, so 300; not above 360 on 720,
  // so 340.
  it.each([
    [7, 700, 300],
    [7, 720, 340],
    [7, 800, 340],
    [1, 300, 100],
    [6, 600, 300],
    [6, 1400, 300],
    [3, 700, 180],
    [3, 390, 300],
  ])('%i entries on a screen %i high: %i', (entries, screen, height) => {
    expect(statusPickerHeight(entries, screen)).toBe(height)
  })
})
