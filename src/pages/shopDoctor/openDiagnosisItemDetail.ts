import { h } from 'vue'
import { currentNavigator } from '@/core/navigator'
import type { ShopDiagnosisItem, ShopDiagnosisResult } from '@/models/compass/ShopDiagnosisReport'
import DiagnosisItemDetailPage from './components/DiagnosisItemDetailPage.vue'

/** Pushes the guide of a check that has no fix page of its own. */
export function openDiagnosisItemDetail(item: ShopDiagnosisItem, result: ShopDiagnosisResult | null): Promise<unknown> {
  return currentNavigator().pushPage({ name: '/DiagnosisItemDetailPage', component: () => h(DiagnosisItemDetailPage, { item, result }) })
}
