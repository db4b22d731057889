/*
 * Covers recognising, masking and grouping phone numbers. The field tests run the grouping filter
 * and the length cap together, as a phone field does, and check the caret along with the text,
 * because inserted blanks shift it.
 */
import { describe, expect, it } from 'vitest'
import { applyInputFilters, type TextValue } from './inputFilters'
import { formatPhoneNumber, isMobileNumber, maskMiddle, phoneInputFormatters } from './phone'

describe('mobile numbers', () => {
  it.each([
    ['13812345678', true, '138 1234 5678'],
    ['1381234567', false, '1381234567'],
    ['23812345678', false, '23812345678'],
    ['138123456789', false, '138123456789'],
    ['1381234567a', false, '1381234567a'],
  ])('%s', (text, mobile, formatted) => {
    expect(isMobileNumber(text)).toBe(mobile)
    expect(formatPhoneNumber(text)).toBe(formatted)
  })
})

describe('maskMiddle', () => {
  // For "abcdef" half is 3, so the characters at 2 and 3 give way to three stars. Eleven digits
  // that are no mobile number take this same path: half is 5, and "2381" and "45678" remain.
  it.each([
    ['', '-'],
    [null, '-'],
    ['13812345678', '138****5678'],
    ['abcdef', 'ab***ef'],
    ['abc', '***c'],
    ['ab', '***'],
    ['a', '***'],
    ['张三丰', '***丰'],
    ['23812345678', '2381***45678'],
  ])('%s → %s', (text, masked) => {
    expect(maskMiddle(text)).toBe(masked)
  })
})

/**
 * Inserts the key at the caret and returns the filtered value, which can be passed in as the start
 * of the next keystroke.
 */
function type(filters: ReturnType<typeof phoneInputFormatters>, start: TextValue, key: string): TextValue {
  const text = start.text.slice(0, start.caret) + key + start.text.slice(start.caret)
  return applyInputFilters(filters, start, { text, caret: start.caret + key.length })
}

describe('phone field', () => {
  const filters = phoneInputFormatters()

  it('groups a number typed digit by digit and keeps the caret at the end', () => {
    let value: TextValue = { text: '', caret: 0 }
    const seen: string[] = []
    for (const digit of '13812345678') {
      value = type(filters, value, digit)
      seen.push(value.text)
      expect(value.caret).toBe(value.text.length)
    }
    // The blank arrives with the fourth digit, not after the third, so "138" has no trailing
    // blank.
    expect(seen[2]).toBe('138')
    expect(seen[3]).toBe('138 1')
    expect(seen[7]).toBe('138 1234 5')
    expect(value).toEqual({ text: '138 1234 5678', caret: 13 })
    expect(type(filters, value, '9')).toEqual({ text: '138 1234 5678', caret: 13 })
  })

  it('keeps the caret behind the same digit when typing in the middle', () => {
    // caret after "13", typing 9 shifts the groups
    const value = type(filters, { text: '138 1234', caret: 2 }, '9')
    // Three digits precede the caret, so it stays at 3, before the blank; in the next case five
    // do, and the one blank passed makes it 6.
    expect(value).toEqual({ text: '139 8123 4', caret: 3 })
    const later = type(filters, { text: '138 1234', caret: 5 }, '0')
    expect(later).toEqual({ text: '138 1023 4', caret: 6 })
  })

  it('regroups after a deletion', () => {
    // "138 1234 5" with the 8 deleted
    const value = applyInputFilters(filters, { text: '138 1234 5', caret: 3 }, { text: '13 1234 5', caret: 2 })
    // Blanks are stripped before regrouping: "13 1234 5" becomes "1312345", then "131 2345".
    expect(value).toEqual({ text: '131 2345', caret: 2 })
  })

  it('groups a pasted number', () => {
    // The caret moves from 11 to 13 for the two blanks added, and 13 characters just fit the cap.
    expect(applyInputFilters(filters, { text: '', caret: 0 }, { text: '13812345678', caret: 11 })).toEqual({ text: '138 1234 5678', caret: 13 })
  })
})
