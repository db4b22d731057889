/*
 * Builds a new controller for each opening, so two openings share no tab or rows, and pushes it
 * together with its view.
 */
import { h } from 'vue'
import { talentProfileApi, type TalentRef } from '@/api/talentProfile'
import { currentNavigator } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { TalentSaleProductsController } from './TalentSaleProductsController'
import TalentSaleProductsView from './TalentSaleProductsView.vue'

/** Pushes every product of the talent as a page of its own. */
export function openTalentSaleProducts(ref: TalentRef): Promise<unknown> {
  const controller = new TalentSaleProductsController(ref, { talentProfile: talentProfileApi }, appSide())
  return currentNavigator().pushPage({
    name: '/TalentSaleProductsView',
    // The view gets the same instance that is handed to the navigator.
    component: () => h(TalentSaleProductsView, { controller }),
    controller,
  })
}
