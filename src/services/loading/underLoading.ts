import type { AppSide } from '@/services/appSide/AppSide'

/** The part of the app side a request under the loading overlay uses. */
export type UnderLoadingDeps = Pick<AppSide, 'showLoading' | 'showApiError'>

/** Runs one request under the loading overlay; a failure shows its error. True when it went through. */
export async function underLoading(app: UnderLoadingDeps, run: () => Promise<unknown>): Promise<boolean> {
  const loading = app.showLoading()
  try {
    await run()
    return true
  } catch (error) {
    app.showApiError(error)
    return false
  } finally {
    loading.close()
  }
}
