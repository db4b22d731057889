import type { RouteArgs } from '@/core/navigator'
import { toInt } from '../../util/numberLiterals'

/** A route argument as text (an address hands every argument over as text); none when absent. */
export function textArg(args: RouteArgs | null | undefined, key: string): string | null {
  const value = args?.[key]
  if (value === undefined || value === null || typeof value === 'object') return null
  return String(value)
}

/** A route argument's text read as a whole number; 0 when it is absent or no whole number. */
export function intArg(args: RouteArgs | null | undefined, key: string): number {
  return toInt(textArg(args, key) ?? '')
}
