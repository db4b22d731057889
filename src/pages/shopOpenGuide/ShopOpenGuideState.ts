import type { ShopDiagnosisReport } from '@/models/compass/ShopDiagnosisReport'
import type { OpenShopGuideStep } from '@/models/shops/OpenShopGuideStep'

/** Seconds between two automatic reads of the settle-in site while the application is reviewed. */
export const REVIEW_COUNTDOWN = 30

export interface ShopOpenGuideState {
  steps: OpenShopGuideStep[]
  /** Until the first answer, and after a first load that failed (later failures keep the steps shown). */
  load: 'loading' | 'ready' | 'failed'
  /** Seconds until the next automatic review check. */
  countdown: number
  /** The shop application's last review status ("0" none, "1" under review, "2" passed, "3" expired, "4" failed, "5" verifying). */
  reviewStatus: string
  /** The last diagnosis of the first bound shop. */
  report: ShopDiagnosisReport | null
  /** A diagnosis is being fetched or still runs. */
  diagnosing: boolean
  /** The settle-in site read without being shown: its address and a key that makes a fresh read. */
  reviewReader: { url: string; key: number } | null
}

export function initialShopOpenGuideState(): ShopOpenGuideState {
  return { steps: [], load: 'loading', countdown: REVIEW_COUNTDOWN, reviewStatus: '0', report: null, diagnosing: false, reviewReader: null }
}
