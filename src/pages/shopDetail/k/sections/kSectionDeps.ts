import type { v3ShopApi } from '@/api/v3Shop'

/** What the K page's sections ask of the service; tests pass their own. */
export interface KSectionDeps {
  checkAccess(uri: string): Promise<unknown>
  /** One section's answer, read by the section's record reader. */
  v3Shop: Pick<typeof v3ShopApi, 'section'>
}

export type Period = 7 | 30
