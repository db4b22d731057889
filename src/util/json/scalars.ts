/** Lenient scalar helpers for values that are not records (query texts, cells, SDK answers). */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }
export type JsonMap = Record<string, unknown>

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** An object made as a literal or without a prototype, not an instance of a class. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/**
 * An empty map for keys that come from the service: it has no prototype, so a key such as
 * "__proto__" is an entry like any other rather than the map's prototype.
 */
export function keyedMap<T = unknown>(): Record<string, T> {
  return Object.create(null) as Record<string, T>
}

/** Any scalar as text: "12" and 12 read alike; null, objects and arrays read as the default. */
export function asText(value: unknown, def = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : def
  if (typeof value === 'boolean') return value ? 'true' : 'false'
  if (typeof value === 'bigint') return value.toString()
  return def
}

/** Whole number from a number or numeric text; anything else gives the default. */
export function asInt(value: unknown, def = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : def
  if (typeof value === 'string') {
    const t = value.trim()
    if (t === '' || !/^[-+]?\d+(\.\d+)?([eE][-+]?\d+)?$/.test(t)) return def
    const n = Math.trunc(Number(t))
    return Number.isFinite(n) ? n : def
  }
  if (typeof value === 'boolean') return value ? 1 : 0
  return def
}

/** Decimal number from a number or numeric text; anything else gives the default. */
export function asNum(value: unknown, def = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : def
  if (typeof value === 'string') {
    const t = value.trim()
    if (t === '' || !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t)) return def
    return Number(t)
  }
  return def
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : []
}

export function asMap(value: unknown): JsonMap {
  return isMap(value) ? value : {}
}
