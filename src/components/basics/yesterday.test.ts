/*
 * Checks the yesterday label across month and year ends, and the check mark's default and given
 * colour.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import SelectedCheckIcon from './SelectedCheckIcon.vue'
import { yesterdayLabel } from './yesterday'

describe('small display pieces', () => {
  // Date counts months from 0, so (2024, 2, 1) is 1 March, after a leap day.
  it.each([
    [new Date(2024, 2, 1, 9), '昨日02-29'],
    [new Date(2023, 2, 1, 9), '昨日02-28'],
    [new Date(2026, 0, 1, 0, 30), '昨日12-31'],
  ])('on %s the yesterday label reads %s', (now, text) => {
    expect(yesterdayLabel(now)).toBe(text)
  })

  it.each([
    [undefined, '#0064FF'],
    ['#FFFFFF', '#FFFFFF'],
  ])('the check mark with colour %s is %s', (color, fill) => {
    expect(mount(SelectedCheckIcon, { props: { color } }).attributes('fill')).toBe(fill)
  })
})
