import type { Category } from '@/models/market/Category'

/**
 * The first highlight of the two-level panel: a chosen first level shows itself and its first
 * child, a chosen second level its parent and itself (the last match wins), anything else the first entries.
 */
export function initialHighlight(categories: readonly Category[], selectedId: string | null): { first: number; second: number } {
  let first = categories.findIndex((c) => c.id === selectedId)
  let second = -1
  if (first >= 0) second = (categories[first].secondCategory ?? []).findIndex((c) => c.id === selectedId)
  else
    categories.forEach((node, i) =>
      (node.secondCategory ?? []).forEach((child, j) => {
        if (child.id === selectedId) {
          first = i
          second = j
        }
      }),
    )
  return { first: Math.max(0, first), second: Math.max(0, second) }
}
