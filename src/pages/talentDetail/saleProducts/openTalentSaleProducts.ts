import { h } from 'vue'
import { talentProfileApi, type TalentRef } from '@/api/talent'
import { currentNavigator } from '@/core/navigator'
import { showApiError } from '@/services/toast/toast'
import { TalentSaleProductsController } from './TalentSaleProductsController'
import TalentSaleProductsView from './TalentSaleProductsView.vue'

/** Pushes every product of the talent as a page of its own. */
export function openTalentSaleProducts(ref: TalentRef): Promise<unknown> {
  const controller = new TalentSaleProductsController(ref, { api: talentProfileApi, showApiError })
  return currentNavigator().pushPage({
    name: '/TalentSaleProductsView',
    component: () => h(TalentSaleProductsView, { controller }),
    controller,
  })
}
