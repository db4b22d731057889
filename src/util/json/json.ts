import { parse, stringify, isSafeNumber, LosslessNumber } from 'lossless-json'
import { isPlainObject } from './scalars'

const WRITTEN_WHOLE = /^-?\d+$/

/** A number as written: numbers that a JS number holds exactly stay numbers, anything else its text. */
function readNumber(text: string): unknown {
  if (!isSafeNumber(text)) return text
  const n = Number(text)
  return Number.isInteger(n) && !WRITTEN_WHOLE.test(text) ? new LosslessNumber(text) : n
}

/** The library parser: every number as these rules read it. */
export function parseJsonLossless(text: string): unknown {
  return parse(text, null, readNumber)
}

/**
 * A number that the engine's own parser would read otherwise than the rules below: 16 digits or
 * more, a fraction of zeros ("12.0"), an exponent. A text in quotes can match as well, which only
 * costs the slower parser.
 */
const NUMBER_TO_KEEP = /\d(?:\.?\d){15}|\.0+(?!\d)|\d[eE][+-]?\d/

/**
 * Parses a response body without losing digits: numbers that a JS number holds exactly
 * stay numbers, anything else (Douyin ids beyond 2^53, over-long decimals) arrives as its text.
 * A whole value written as a fraction or with an exponent ("12.0", "1e3") stays a `LosslessNumber`
 * holding its text, so that a record can tell it from a whole number as written.
 * A body with no such number goes to the engine's own parser, many times faster than the library;
 * a key written twice there keeps its last value.
 */
export function parseJson(text: string): unknown {
  return NUMBER_TO_KEEP.test(text) ? parseJsonLossless(text) : JSON.parse(text)
}

/**
 * Writes a value as JSON text. A `Map` is written as an object in its own entry order: a plain
 * object puts keys that look like whole numbers ("1687") first, in numeric order, whatever order
 * they were set in.
 */
export function stringifyJson(value: unknown): string {
  return write(value) ?? ''
}

function write(value: unknown): string | undefined {
  if (value instanceof Map) return writeEntries([...value].map(([key, v]) => [String(key), v]))
  if (Array.isArray(value)) return `[${value.map((v) => write(v) ?? 'null').join(',')}]`
  if (isPlainObject(value)) return writeEntries(Object.entries(value))
  return stringify(value)
}

function writeEntries(entries: [string, unknown][]): string {
  const parts: string[] = []
  for (const [key, v] of entries) {
    const text = write(v)
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`)
  }
  return `{${parts.join(',')}}`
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
