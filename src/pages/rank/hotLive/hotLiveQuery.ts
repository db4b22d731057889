import type { HotLiveStreamingState } from './HotLiveStreamingState'

type Filters = Pick<HotLiveStreamingState, 'first' | 'second' | 'level' | 'timeRange'>

/** The room list's query without "page", in the service's key order. */
export function hotLiveQuery(s: Filters): Record<string, unknown> {
  const query: Record<string, unknown> = { page_size: 10, industry_id: s.first.id }
  if (s.level.key !== undefined) query.level = s.level.key
  query.time_range_id = s.timeRange.key
  // A first level chosen as a whole is its own "全部分类" entry, with its id.
  if (s.second.id !== s.first.id) query.first_category_id = s.second.id
  return query
}

/** The category button: the first level, and the second level after "-" when one of its own is chosen. */
export function categoryLabel(s: Pick<HotLiveStreamingState, 'first' | 'second'>): string {
  const first = s.first.name ?? ''
  return s.second.id === s.first.id ? first : `${first}-${s.second.name ?? ''}`
}
