import { lengthLimit, type InputFilter } from '@/util/format/inputFilters'

const LEADING_WORD = /^[a-z0-9A-Z]+/

/** Only the letters and digits at the start of the text survive, at most 4. */
export const leadingAlphanumerics: InputFilter = (_old, next) => {
  const text = LEADING_WORD.exec(next.text)?.[0] ?? ''
  return { text, caret: Math.min(next.caret, text.length) }
}

export const captchaFilters: readonly InputFilter[] = [leadingAlphanumerics, lengthLimit(4)]
