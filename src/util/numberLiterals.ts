/**
 * Reads numbers from text by first matching the whole trimmed text against a pattern, so "12abc"
 * is refused, not cut to 12. The literal readers answer null for a mismatch, and the to… functions
 * turn that into 0.
 */
const INT_LITERAL = /^[+-]?(\d+|0[xX][0-9a-fA-F]+)$/
const REAL_LITERAL = /^[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)$/
const DECIMAL_LITERAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/** The integer of an integer literal ("+5", " 42 ", "0x10"), or null. */
export function intLiteralValue(text: string): number | null {
  const t = text.trim()
  if (!INT_LITERAL.test(t)) return null
  const negative = t.startsWith('-')
  const body = t.replace(/^[+-]/, '')
  // The sign is taken off first because Number("-0x10") is NaN; here "-0x10" gives 16, then -16.
  const n = /^0[xX]/.test(body) ? parseInt(body.slice(2), 16) : Number(body)
  return negative ? -n : n
}

function parseRealLiteral(text: string, pattern: RegExp): number | null {
  const t = text.trim()
  return pattern.test(t) ? Number(t) : null
}

/** The number of a real literal ("4.5", "1e3", "Infinity", "NaN"), or null. */
export function realLiteralValue(text: string): number | null {
  return parseRealLiteral(text, REAL_LITERAL)
}

export function toInt(text: string): number {
  return intLiteralValue(text) ?? 0
}

/**
 * Integers go first because the real pattern has no hex: "0x1f" gives 31.
 */
export function toNum(text: string): number {
  return intLiteralValue(text) ?? realLiteralValue(text) ?? 0
}

export function toDouble(text: string): number {
  return parseRealLiteral(text, DECIMAL_LITERAL) ?? 0
}
