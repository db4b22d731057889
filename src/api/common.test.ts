/*
 * Checks that captcha addresses differ even when the clock stands still.
 */
import { describe, expect, it } from 'vitest'
import { commonApi } from './common'

describe('the picture captcha address', () => {
  it('is new at every ask, the same millisecond too, so a page never shows a picture it already holds', () => {
    const now = 1_766_700_000_123
    // The stamps end in 123, 124 and 125: the repeated moment is pushed one past the last.
    const asked = [commonApi.captchaUrl('login', now), commonApi.captchaUrl('login', now), commonApi.captchaUrl('login', now + 1)]
    expect(new Set(asked).size).toBe(3)
    expect(asked[0]).toMatch(/\/api\/common\/captcha\?scene=login&\d{13}$/)
  })
})
