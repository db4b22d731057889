import type { State } from '../state'

/** The picture uploads counted so far, and which of them a test makes fail. */
export interface UploadCounts {
  count: number
  /** Ordinals (1-based, counted from when they were set) of uploads that a test makes fail. */
  failing: Set<number>
}

export const uploadCountsOf = (state: State): UploadCounts => state.shared<UploadCounts>('uploads', () => ({ count: 0, failing: new Set() }))
