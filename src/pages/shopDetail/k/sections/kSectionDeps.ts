import { v3ShopApi, type V3ShopSection } from '@/api/v3Shop'
import { checkAccess, showVipBuySheet } from '@/services/access'
import { showApiError } from '@/services/toast/toast'

/** What the K page's sections ask of the app; tests pass their own. */
export interface KSectionDeps {
  checkAccess(uri: string): Promise<unknown>
  /** One section's answer, read by the section's record reader. */
  fetch<T>(section: V3ShopSection, query: Record<string, string | number>, read: (payload: unknown) => T, signal: AbortSignal): Promise<T>
  showVipBuySheet(viewName: string): void
  showApiError(error: unknown): void
}

export const appSectionDeps: KSectionDeps = {
  checkAccess: (uri) => checkAccess(uri),
  fetch: (section, query, read, signal) => v3ShopApi.section(section, query, read, { signal }),
  showVipBuySheet,
  showApiError,
}

export type Period = 7 | 30
