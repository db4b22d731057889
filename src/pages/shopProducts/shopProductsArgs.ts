import { isMap } from '@/util/json/scalars'
import { toInt } from '@/util/numberLiterals'

/** The tab a route opens on: 1 for "tab" 1 (as number or text), else the first. */
export function initialTabOf(args: unknown): 0 | 1 {
  return isMap(args) && args.tab !== null && args.tab !== undefined && toInt(String(args.tab)) === 1 ? 1 : 0
}
