/*
 * Puts three texts through the dialer call with the link's click replaced, so that addresses are
 * recorded and nothing opens.
 */
import { describe, expect, it, vi } from 'vitest'
vi.mock('@/services/toast/toast', () => ({ showToast: vi.fn() }))
import { showToast } from '@/services/toast/toast'
import { dialPhone } from './dialPhone'

describe('dialPhone', () => {
  it('hands a phone number to the dialer and refuses anything else', () => {
    const clicks: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href)
    })
    dialPhone('400 123 4567')
    // Empty text returns before the pattern test, with neither click nor toast; the script text
    // fails the pattern and brings the toast.
    dialPhone('')
    dialPhone('javascript:alert(1)')
    expect(clicks).toEqual(['tel:4001234567'])
    expect(showToast).toHaveBeenCalledWith('拨号失败！')
  })
})
