/*
 * Pins down which address the dashboard link opens: a configured http or https address is used as
 * it is, and everything else falls back to the default.
 */
import { describe, expect, it } from 'vitest'
import { LinkEntry } from '@/models/content/LinkEntry'
import { dashboardLink, DEFAULT_DASHBOARD_LINK } from './dashboardLink'

describe('dashboardLink', () => {
  // The last row has a non-empty url, so only the scheme test can turn it away; a mere check for
  // presence would let the script address through.
  it.each([
    ['no configured link', null, DEFAULT_DASHBOARD_LINK],
    ['a link without an address', LinkEntry.read({ type: 'douyinec' }), DEFAULT_DASHBOARD_LINK],
    ['a configured web address', LinkEntry.read({ type: 'douyinec', url: 'https://fxg.example.com/union' }), 'https://fxg.example.com/union'],
    ['an address of another scheme', LinkEntry.read({ type: 'douyinec', url: 'javascript:alert(1)' }), DEFAULT_DASHBOARD_LINK],
  ])('%s', (_, link, expected) => {
    expect(dashboardLink(link)).toBe(expected)
  })

  it('the dashboard is a secure address ending in /dashboard', () => {
    // Only a host may stand between the scheme and /dashboard, so a build setting that contains a
    // slash fails here.
    expect(DEFAULT_DASHBOARD_LINK).toMatch(/^https:\/\/[^/]+\/dashboard$/)
  })
})
