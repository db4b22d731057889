import { isMap } from '@/models/kit'

export type RouteHeaders = Record<string, string>

// A link can open the page with any arguments: only the data provider may be chosen by them, never
// the headers that say who the user is ("token", "user-id", "vip").
const ALLOWED = ['providers-int']

/** The extra request headers of the route arguments that the page sends; none when none are left. */
export function routeHeadersOf(value: unknown): RouteHeaders | null {
  if (!isMap(value)) return null
  const out: RouteHeaders = {}
  for (const [name, header] of Object.entries(value)) {
    const key = name.toLowerCase()
    if (!ALLOWED.includes(key) || header === null || header === undefined || typeof header === 'object') continue
    out[key] = String(header)
  }
  return Object.keys(out).length > 0 ? out : null
}
