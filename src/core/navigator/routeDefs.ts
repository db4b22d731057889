import type { RouteDef } from './types'

type RouteExtra = Omit<RouteDef, 'name' | 'guard'>

/** A route that signed-out users may open. */
export const open = (name: string, extra: RouteExtra = {}): RouteDef => ({ name, guard: false, ...extra })
/** A route that sends signed-out users to the login route. */
export const guarded = (name: string, extra: RouteExtra = {}): RouteDef => ({ name, guard: true, ...extra })
