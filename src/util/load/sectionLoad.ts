/**
 * Where a section's own read stands: still loading, failed (with the failure, for its words and so
 * that the section offers to read again), or answered. An answer without rows is the section's
 * empty view; a failure never is.
 */
export type SectionLoad = { readonly status: 'loading' } | { readonly status: 'failed'; readonly error: unknown } | { readonly status: 'done' }

export const SECTION_LOADING: SectionLoad = Object.freeze({ status: 'loading' })
export const SECTION_DONE: SectionLoad = Object.freeze({ status: 'done' })
export const sectionFailed = (error: unknown): SectionLoad => ({ status: 'failed', error })
