import { currentNavigator } from '@/core/navigator'
import type { ShopDiagnosisItem } from '@/models/compass/ShopDiagnosisReport'
import type { AppSide } from '@/services/appSide/AppSide'
import { ManualSetupGuideController, type ManualSetupGuideDeps } from './ManualSetupGuideController'

/** Pushes the guide of a setting the user sets up by hand. */
export async function openManualSetupGuide(item: ShopDiagnosisItem, shopId: string | null, deps: ManualSetupGuideDeps, app: AppSide): Promise<unknown> {
  const { default: ManualSetupGuidePage } = await import('./ManualSetupGuidePage.vue')
  const controller = new ManualSetupGuideController(item, shopId, deps, app)
  return currentNavigator().pushPage({ name: '/ManualSetupGuidePage', component: ManualSetupGuidePage, controller })
}
