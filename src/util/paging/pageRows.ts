import { isMap } from '@/util/json/scalars'

/** The rows of a payload: "list", "data" or "items" of a map (the first that is a list), or the list itself. */
export function pageRows(payload: unknown): unknown[] {
  if (Array.isArray(payload)) return payload
  if (!isMap(payload)) return []
  for (const key of ['list', 'data', 'items']) {
    const rows = payload[key]
    if (Array.isArray(rows)) return rows
  }
  return []
}

/**
 * A page's query: the list's filters (with "page_size" where the list sends it) in their own order,
 * then "page". The filters are copied, never written to.
 */
export function pageQuery(filters: Record<string, unknown>, page: number): Record<string, unknown> {
  return { ...filters, page }
}
