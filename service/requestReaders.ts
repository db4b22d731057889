import type { ListQuery } from './listQuery'

/** The named fields of a request's query or body, read with the readers below. */
export type Fields = Record<string, unknown>

export const isFields = (v: unknown): v is Fields => v !== null && typeof v === 'object' && !Array.isArray(v)

/** The JSON or form body when it is an object; any other body (none, a list, a bare value) has no fields. */
export const bodyOf = (req: { body?: unknown }): Fields => (isFields(req.body) ? req.body : {})

/** The query's fields. */
export const queryOf = (req: { query?: unknown }): Fields => (isFields(req.query) ? req.query : {})

/**
 * The query as the list readers take it. The query-string parser gives texts; a key given twice
 * gives a list, which the list readers treat as they always have.
 */
export const queryTexts = (req: { query?: unknown }): ListQuery => queryOf(req) as ListQuery

/** The arguments of a route that takes them in the query and the body alike; the body wins. */
export const argsOf = (req: { query?: unknown; body?: unknown }): Fields => ({ ...queryOf(req), ...bodyOf(req) })

/** A text or a number as text; anything else is ''. */
export const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A text as it came; anything else is ''. */
export const textOnly = (v: unknown): string => (typeof v === 'string' ? v : '')

/** Any value as text; only null and a missing value are ''. */
export const anyText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** An id as text: a trimmed text or a finite number; anything else is ''. */
export const idText = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A whole number written in digits only (12 or "12"), else the fallback. */
export const digitsOr = (v: unknown, fallback: number): number => (/^\d+$/.test(String(v ?? '')) ? Number(v) : fallback)
