/*
 * Checks which addresses the launcher accepts and by which route it opens them. Web addresses must
 * go through window.open while the page's own location stays put, and a refused scheme must cause
 * neither a new window nor a navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserLauncher } from './urlLauncher'

describe('browserLauncher', () => {
  it('opens a web address in a window of its own, never in place of the app', async () => {
    // The stub keeps a real window from opening; null is also what browsers return when "noopener"
    // is set.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const before = window.location.href
    await browserLauncher.launch('https://www.example.com/a')
    expect(open).toHaveBeenCalledWith('https://www.example.com/a', '_blank', 'noopener,noreferrer')
    expect(window.location.href).toBe(before)
  })

  // Browsers trim an address and ignore case when they read its scheme, hence the row with a
  // leading space and capitals.
  it.each([
    ['a phone number', 'tel:10086', true],
    ['a text message', 'sms:10086', true],
    ['the Douyin app', 'snssdk1128://ec_goods_detail?promotion_id=1', true],
    ['Douyin Lite', 'snssdk2329://goods/store', true],
    ['WeChat', 'weixin://dl/chat', true],
    ['a web address', 'http://a.example/', true],
    ['a script', 'javascript:alert(1)', false],
    ['a script in capitals', ' JavaScript:alert(1)', false],
    ['inline data', 'data:text/html,<script>alert(1)</script>', false],
    ['a local file', 'file:///etc/passwd', false],
    ['an app the platform does not know', 'intent://scan#Intent;scheme=x;end', false],
  ])('%s: may launch %s', async (_name, url, allowed) => {
    expect(await browserLauncher.canLaunch(url)).toBe(allowed)
  })

  it('launches nothing for a scheme it does not know', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    const before = window.location.href
    // launch makes its own check, so a caller that skips canLaunch gets the same refusal.
    await browserLauncher.launch('javascript:window.__ran=1')
    expect(open).not.toHaveBeenCalled()
    expect(window.location.href).toBe(before)
  })
})
