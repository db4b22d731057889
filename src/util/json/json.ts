import { parse, stringify, isSafeNumber, LosslessNumber } from 'lossless-json'

const WRITTEN_WHOLE = /^-?\d+$/

/** A number as written: numbers that a JS number holds exactly stay numbers, anything else its text. */
function readNumber(text: string): unknown {
  if (!isSafeNumber(text)) return text
  const n = Number(text)
  return Number.isInteger(n) && !WRITTEN_WHOLE.test(text) ? new LosslessNumber(text) : n
}

/** The browser's own parser shows a reviver each number's text where it can (newer engines only). */
const SOURCE_SHOWN = ((): boolean => {
  let shown = false
  JSON.parse('1', (_key, value: unknown, context?: { source?: string }) => {
    shown = context?.source === '1'
    return value
  })
  return shown
})()

function reviveNumber(_key: string, value: unknown, context?: { source?: string }): unknown {
  return typeof value === 'number' && context?.source !== undefined ? readNumber(context.source) : value
}

/** The library parser, for engines whose own parser hides the numbers' text. */
export function parseJsonLossless(text: string): unknown {
  return parse(text, null, readNumber)
}

/**
 * Parses a response body without losing digits: numbers that a JS number holds exactly
 * stay numbers, anything else (Douyin ids beyond 2^53, over-long decimals) arrives as its text.
 * A whole value written as a fraction or with an exponent ("12.0", "1e3") stays a `LosslessNumber`
 * holding its text, so that a record can tell it from a whole number as written.
 * The browser's own parser does it where it shows the numbers' text, many times faster than the
 * library on a cold start; a key written twice then keeps its last value, as that parser does.
 */
export function parseJson(text: string): unknown {
  return SOURCE_SHOWN ? JSON.parse(text, reviveNumber) : parseJsonLossless(text)
}

export function stringifyJson(value: unknown): string {
  return stringify(value) ?? ''
}

/** Reads a JSON text field leniently: a text that is not JSON, or no text, gives `fallback`. */
export function parseJsonText<T = unknown>(text: unknown, fallback: T): T | unknown {
  if (typeof text !== 'string' || text.trim() === '') return typeof text === 'object' && text !== null ? text : fallback
  try {
    return parseJson(text)
  } catch {
    return fallback
  }
}
