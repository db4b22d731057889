import type { RouteArgs } from './types'

/** "#/routeName?query": scalar arguments go into the query; records stay out of the address. */
export function routeHash(name: string, args: RouteArgs = {}): string {
  const query = new URLSearchParams()
  for (const [key, value] of Object.entries(args)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
      query.append(key, String(value))
    }
  }
  const text = query.toString()
  return `#${name}${text ? `?${text}` : ''}`
}

/** The route name and text arguments of an address's hash, or none when it names no route. */
export function parseRouteHash(hash: string): { name: string; args: Record<string, string> } | undefined {
  const body = hash.startsWith('#') ? hash.slice(1) : hash
  if (!body.startsWith('/') || body.length < 2) return undefined
  const at = body.indexOf('?')
  const name = at < 0 ? body : body.slice(0, at)
  const args: Record<string, string> = {}
  if (at >= 0) new URLSearchParams(body.slice(at + 1)).forEach((value, key) => (args[key] = value))
  return { name, args }
}
