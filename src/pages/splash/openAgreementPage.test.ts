/*
 * Checks that openAgreementPage hands only absolute http and https addresses to window.open, and
 * answers false for the script, data and relative ones listed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openAgreementPage } from './openAgreementPage'

afterEach(() => vi.restoreAllMocks())

describe('opening an agreement', () => {
  it.each([
    ['https://h5.tarvik.cn/agreement?type=1', true],
    ['http://127.0.0.1:9000/agreement.html?type=2', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['/agreement.html', false],
  ])('%s opens: %s', (url, opens) => {
    // No window comes back here, yet true is expected.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(openAgreementPage(url)).toBe(opens)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
  })
})
