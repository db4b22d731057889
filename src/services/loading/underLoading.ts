export interface UnderLoadingDeps {
  showLoading(): { close(): void }
  showApiError(error: unknown): void
}

/** Runs one request under the loading overlay; a failure shows its error. True when it went through. */
export async function underLoading(deps: UnderLoadingDeps, run: () => Promise<unknown>): Promise<boolean> {
  const loading = deps.showLoading()
  try {
    await run()
    return true
  } catch (error) {
    deps.showApiError(error)
    return false
  } finally {
    loading.close()
  }
}
