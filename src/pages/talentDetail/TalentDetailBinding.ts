/*
 * Builds the talent detail page's controller from the route arguments. The state is created first
 * because the callback that opens the sale products needs the ids the profile request also uses.
 */
import type { Binding } from '@/core/navigator'
import { talentProfileApi } from '@/api/talentProfile'
import { openTalentSaleProducts } from './saleProducts/openTalentSaleProducts'
import { TalentDetailController } from './TalentDetailController'
import { initialTalentDetailState } from './TalentDetailState'

export const TalentDetailBinding: Binding = (args) => {
  const state = initialTalentDetailState(args)
  return new TalentDetailController(state, {
    api: talentProfileApi,
    // A browser page starts below the status bar.
    topInset: () => 0,
    openSaleProducts: () => void openTalentSaleProducts(state.ref),
  })
}
