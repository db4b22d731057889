/** The sort direction a column shows. */
export type SortState = 'none' | 'desc' | 'asc'

/** A sort field of a detail page's item list: the service's key and the text shown. */
export interface SortFieldOption {
  key: string
  label: string
}

/**
 * Lets a page bring a header back to `none` when another header sorts, so only one column
 * shows a direction. The header fills `reset` when it mounts.
 */
export class SortResetHandle {
  reset: () => void = () => {}
}

/** The state after a tap: three-state headers return to `none`, two-state ones never do. */
export function nextSortState(state: SortState, threeState: boolean): SortState {
  if (state === 'desc') return 'asc'
  if (state === 'asc') return threeState ? 'none' : 'desc'
  return 'desc'
}
