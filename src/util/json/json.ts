import { parse, stringify, isSafeNumber } from 'lossless-json'

/**
 * Parses a response body without losing digits: numbers that a JS number holds exactly
 * stay numbers, anything else (Douyin ids beyond 2^53, over-long decimals) arrives as its text.
 */
export function parseJson(text: string): unknown {
  return parse(text, null, (value: string) => (isSafeNumber(value) ? Number(value) : value))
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
