import { lengthLimit, type InputFilter } from './inputFilters'

const MOBILE = /^[1]\d{10}$/
// Blanks next to digits: the separators the grouping filter itself puts in.
const GROUP_BLANKS = /\s+\b|\b\s/g

export function isMobileNumber(text: string | null | undefined): boolean {
  return typeof text === 'string' && MOBILE.test(text)
}

/** A mobile number as "138 1234 5678"; any other text unchanged. */
export function formatPhoneNumber(text: string): string {
  if (!isMobileNumber(text)) return text
  return `${text.slice(0, 3)} ${text.slice(3, 7)} ${text.slice(7)}`
}

/** Hides the middle of a text: "138****5678" for a mobile number, "ab***ef" for "abcdef", "-" for nothing. */
export function maskMiddle(text: string | null | undefined): string {
  if (!text) return '-'
  if (isMobileNumber(text)) return `${text.slice(0, 3)}****${text.slice(7)}`
  const chars = Array.from(text)
  const half = Math.floor(chars.length / 2)
  const from = Math.max(half - 1, 0)
  const to = Math.min(chars.length, half + 1)
  return `${chars.slice(0, from).join('')}***${chars.slice(to).join('')}`
}

function caretAfterGrouping(digitsBeforeCaret: number): number {
  if (digitsBeforeCaret <= 3) return digitsBeforeCaret
  if (digitsBeforeCaret <= 7) return digitsBeforeCaret + 1
  if (digitsBeforeCaret <= 11) return digitsBeforeCaret + 2
  return 13
}

/** Groups a typed phone number as 3, 4 and 4 and keeps the caret after the same digit. */
export const phoneGroupingFilter: InputFilter = (_oldValue, newValue) => {
  const beforeCaret = newValue.text.slice(0, newValue.caret).replace(GROUP_BLANKS, '')
  const caret = caretAfterGrouping(beforeCaret.length)
  const chars = newValue.text.replace(GROUP_BLANKS, '').slice(0, 11)
  let text = ''
  for (let i = 0; i < chars.length; i++) {
    if ((i === 3 || i === 7) && chars[i] !== ' ') text += ' '
    text += chars[i]
  }
  return { text, caret: Math.min(caret, text.length) }
}

/** The filters of a phone field, in order: grouping, then at most 13 characters. */
export function phoneInputFormatters(): InputFilter[] {
  return [phoneGroupingFilter, lengthLimit(13)]
}
