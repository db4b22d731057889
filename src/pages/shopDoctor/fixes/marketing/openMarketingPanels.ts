/*
 * Opens the coupon and limited-time sale fixes as pages. Both load their component on demand,
 * build the same controller class with a different kind, and hand component and controller to the
 * navigator, whose pushPage result they return.
 */
import { h } from 'vue'
import { configApi } from '@/api/config'
import { currentNavigator } from '@/core/navigator'
import type { LinkEntry } from '@/models/content/LinkEntry'
import { copyToClipboard } from '@/services/clipboard/copyToClipboard'
import { MarketingDiagnosisController, type MarketingDiagnosisArgs, type MarketingDiagnosisDeps } from './MarketingDiagnosisController'
import { couponKind, flashSaleKind } from './marketingKinds'

/** The configured links, as the doctor's binding finds them. */
export type FindLink = (type: string) => LinkEntry | null

/**
 * The copy's result is discarded, since the controller expects a function that returns nothing.
 */
const appDeps = (findLink: FindLink): MarketingDiagnosisDeps => ({ findLink, copyToClipboard: (text) => void copyToClipboard(text) })

/** Pushes the coupon fix of a bound shop. */
export async function openCouponDiagnosisPanel(args: MarketingDiagnosisArgs, findLink: FindLink): Promise<unknown> {
  // Awaited before the controller is built, so a failed import rejects without leaving a
  // controller behind.
  const { default: CouponDiagnosisPanel } = await import('./CouponDiagnosisPanel.vue')
  const controller = new MarketingDiagnosisController(args, couponKind(configApi), appDeps(findLink))
  // Coupon use details bypass the controller: the panel gets a loader already bound to this shop
  // and supplies only the coupon id.
  const loadUse = (couponId: string | null) => configApi.couponUseDetail(args.shopId, couponId)
  return currentNavigator().pushPage({ name: '/CouponDiagnosisPanel', controller, component: () => h(CouponDiagnosisPanel, { loadUse }) })
}

/** Pushes the limited-time sale fix of a bound shop. */
export async function openFlashSaleDiagnosisPanel(args: MarketingDiagnosisArgs, findLink: FindLink): Promise<unknown> {
  const { default: FlashSaleDiagnosisPanel } = await import('./FlashSaleDiagnosisPanel.vue')
  const controller = new MarketingDiagnosisController(args, flashSaleKind(configApi), appDeps(findLink))
  return currentNavigator().pushPage({ name: '/FlashSaleDiagnosisPanel', controller, component: () => h(FlashSaleDiagnosisPanel) })
}
