/**
 * Where a section's own read stands: still loading, failed (with the failure, for its words and so
 * that the section offers to read again), or answered. An answer without rows is the section's
 * empty view; a failure never is.
 */
export type SectionLoad = { readonly status: 'loading' } | { readonly status: 'failed'; readonly error: unknown } | { readonly status: 'done' }

export const SECTION_LOADING: SectionLoad = Object.freeze({ status: 'loading' })
export const SECTION_DONE: SectionLoad = Object.freeze({ status: 'done' })
export const sectionFailed = (error: unknown): SectionLoad => ({ status: 'failed', error })

/**
 * Awaits a read, telling where it stands through `tell`: loading, then done or failed. The read's
 * answer or failure passes on as it came.
 */
export async function trackRead<T>(tell: (load: SectionLoad) => void, read: () => Promise<T>): Promise<T> {
  tell(SECTION_LOADING)
  try {
    const answer = await read()
    tell(SECTION_DONE)
    return answer
  } catch (error) {
    tell(sectionFailed(error))
    throw error
  }
}
