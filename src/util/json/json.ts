import { parse, stringify, isSafeNumber, LosslessNumber } from 'lossless-json'

const WRITTEN_WHOLE = /^-?\d+$/

/**
 * Parses a response body without losing digits: numbers that a JS number holds exactly
 * stay numbers, anything else (Douyin ids beyond 2^53, over-long decimals) arrives as its text.
 * A whole value written as a fraction or with an exponent ("12.0", "1e3") stays a `LosslessNumber`
 * holding its text, so that a record can tell it from a whole number as written.
 */
export function parseJson(text: string): unknown {
  return parse(text, null, (value: string) => {
    if (!isSafeNumber(value)) return value
    const n = Number(value)
    return Number.isInteger(n) && !WRITTEN_WHOLE.test(value) ? new LosslessNumber(value) : n
  })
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
