import type { InputFilter } from './inputFilters'

const AMOUNT_PIECES = /(\d+\.?)|(\.?\d+)|(\.?)/g

/** An amount field: digits and one point, at most `maxDecimals` digits after it. */
export function DecimalInputFormatter(maxDecimals: number): InputFilter {
  return (oldValue, newValue) => {
    let text = Array.from(newValue.text.matchAll(AMOUNT_PIECES), (m) => m[0]).join('')
    if (text.startsWith('.')) {
      text = '0.'
    } else if (text.includes('.')) {
      const parts = text.split('.')
      const afterPoint = text.slice(text.indexOf('.') + 1)
      if (afterPoint.length > maxDecimals) return { text: oldValue.text, caret: oldValue.text.length }
      if (parts.length > 2) text = `${parts[0]}.${parts[1]}`
    }
    return { text, caret: text.length }
  }
}

/** "12" of "12.50"; the whole text when it has no point. */
export function priceIntegerPart(text: string | null | undefined): string {
  if (!text) return ''
  const point = text.indexOf('.')
  return point < 0 ? text : text.slice(0, point)
}

/** "50" of "12.50"; empty when there is no point. */
export function priceDecimalPart(text: string | null | undefined): string {
  if (!text || !text.includes('.')) return ''
  return text.split('.')[1]
}
