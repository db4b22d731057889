import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json'

/** One way an answer of the service goes bad. */
export type BadAnswer =
  /** A body that is not JSON. */
  | { kind: 'text'; text: string }
  /** An HTTP error status with a failure envelope. */
  | { kind: 'status'; status: number }
  /** The real envelope with "data": null. */
  | { kind: 'nullData' }
  /** The real data with every scalar of another kind: texts as numbers, numbers and flags as texts. */
  | { kind: 'wrongTypes' }
  /** The real data with `text` added to every text in it. */
  | { kind: 'script'; text: string }

/** The bad answers a test gives; each path takes one of them, moved on by `round`. */
export interface BadAnswerMode {
  table: BadAnswer[]
  round?: number
}

function hash(text: string): number {
  let h = 0
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) >>> 0
  return h
}

/** The bad answer of a path: the same on every request, another one in the next round. */
export function badAnswerFor(mode: BadAnswerMode, path: string): BadAnswer | undefined {
  if (mode.table.length === 0) return undefined
  return mode.table[(hash(path) + (mode.round ?? 0)) % mode.table.length]
}

function retype(value: unknown): unknown {
  if (typeof value === 'string') return value.length
  if (typeof value === 'number' || typeof value === 'boolean' || isLosslessNumber(value)) return `x${String(value)}`
  return value
}

function mapScalars(value: unknown, change: (scalar: unknown) => unknown): unknown {
  if (Array.isArray(value)) return value.map((v) => mapScalars(v, change))
  if (value !== null && typeof value === 'object' && !(value instanceof LosslessNumber)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapScalars(v, change)]))
  }
  return change(value)
}

/** Spoils a JSON answer the way `bad` says; the envelope's code and message stay as they were. */
export function spoilJson(body: string, bad: BadAnswer): string {
  const envelope = parse(body) as Record<string, unknown> | null
  if (envelope === null || typeof envelope !== 'object' || Array.isArray(envelope)) return body
  const spoilt = { ...envelope }
  for (const key of ['data', 'result'] as const) {
    if (!(key in spoilt)) continue
    if (bad.kind === 'nullData') spoilt[key] = null
    if (bad.kind === 'wrongTypes') spoilt[key] = mapScalars(spoilt[key], retype)
    if (bad.kind === 'script') spoilt[key] = mapScalars(spoilt[key], (v) => (typeof v === 'string' ? v + bad.text : v))
  }
  return stringify(spoilt) ?? body
}
