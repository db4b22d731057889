/*
 * Creates the score page's controller with its initial state read from the route arguments, and
 * passes the score requests, guide link and trend dialog in as dependencies.
 */
import { markRaw } from 'vue'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { configApi } from '@/api/config'
import { UserController } from '@/services/session/UserController'
import { showAppDialog } from '@/services/dialogs'
import { appSide } from '@/services/appSide/AppSide'
import ExperienceScoreTrendDialog from './components/ExperienceScoreTrendDialog.vue'
import { ShopScoreDetailController } from './ShopScoreDetailController'
import { initialShopScoreDetailState } from './ShopScoreDetailState'

export const ShopScoreDetailBinding: Binding = (args) =>
  new ShopScoreDetailController(
    initialShopScoreDetailState(args),
    {
      config: configApi,
      // The user controller is looked up at the tap, not when the page is built.
      runLinkByType: (type) => find(UserController).runLinkByType(type),
      // markRaw keeps Vue from making the component object reactive; void drops the dialog's
      // promise, so the loading sign does not wait for it.
      showTrendDialog: (trend) => void showAppDialog({ tag: 'HistoryTrend', component: markRaw(ExperienceScoreTrendDialog), props: { trend } }),
    },
    appSide(),
  )
