import type { InputFilter } from '@/util/format/inputFilters'

const NOT_DIGIT = /[^0-9]/g

/** Lets only the digits 0 to 9 through: a typed letter or minus sign vanishes, a pasted "1a2" keeps "12". */
export const digitsOnly: InputFilter = (_oldValue, newValue) => {
  const text = newValue.text.replace(NOT_DIGIT, '')
  if (text === newValue.text) return newValue
  const caret = newValue.text.slice(0, newValue.caret).replace(NOT_DIGIT, '').length
  return { text, caret }
}
