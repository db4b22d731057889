import { RequestError } from '@/net/RequestError'
import { levelRefusalEnvelope } from '@/services/access'
import { isOrderedRange } from '@/components/inputs/range'
import type { GoodsItem } from '@/models/market/GoodsItem'
import type { LiveSearchHit } from '@/models/talent/SellingTalent'
import type { Category } from '@/models/market/Category'
import type { AppEventBus } from '@/core/eventBus'

/** The envelope of a code -2 refusal, which the member footer shows; none for any other failure. */
export const refusalEnvelope = levelRefusalEnvelope

/** A failure that came with HTTP status 500. */
export const isServerError = (error: unknown): boolean => error instanceof RequestError && error.response?.status === 500

/** Puts "name[0]" and "name[1]" into the query, each only when given; false when the lower is above the upper. */
export function putRange(query: Record<string, unknown>, name: string, min: string, max: string): boolean {
  if (min !== '') query[`${name}[0]`] = min
  if (max !== '') query[`${name}[1]`] = max
  return isOrderedRange({ min, max })
}

/** A query, or the toast that stops it. */
export type BuiltQuery = { query: Record<string, unknown>; error?: undefined } | { query?: undefined; error: string }

/** What the search tabs ask the service through. */
export interface SearchCalls {
  rows: (query: Record<string, unknown>, signal: AbortSignal) => Promise<GoodsItem[]>
  lives: (query: Record<string, unknown>, signal: AbortSignal) => Promise<LiveSearchHit[]>
}

export type Bus = Pick<AppEventBus, 'on'>
export type Categories = (pid: string | null) => Promise<Category[]>
