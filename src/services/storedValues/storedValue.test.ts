/*
 * Checks against localStorage that a family builds each key as prefix plus name, and how far its
 * removeAll reaches.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { family, flag } from './storedValue'

afterEach(() => localStorage.clear())

describe('a stored family', () => {
  it('keeps one value per name under its prefix, and removeAll drops those alone', () => {
    const dismissed = family('notice_', (key) => flag(key))
    dismissed('悦然').write(true)
    dismissed('店2').write(true)
    // `notice` lacks the trailing underscore and `other_notice_x` holds the prefix only in its
    // middle, so a match looser than startsWith would drop them.
    localStorage.setItem('notice', 'kept')
    localStorage.setItem('other_notice_x', 'kept')
    expect(localStorage.getItem('notice_悦然')).toBe('true')
    expect(dismissed('悦然').read()).toBe(true)
    expect(dismissed('店3').read()).toBe(false)
    dismissed.removeAll()
    expect([dismissed('悦然').read(), dismissed('店2').read()]).toEqual([false, false])
    expect([localStorage.getItem('notice'), localStorage.getItem('other_notice_x')]).toEqual(['kept', 'kept'])
  })
})
