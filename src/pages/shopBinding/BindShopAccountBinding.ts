import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { appEventBus } from '@/core/eventBus'
import { find } from '@/core/registry'
import { shopAccountApi } from '@/api/user'
import type { ShopAccountSignIn } from '@/models/ops/ShopAccountSignIn'
import { asMap } from '@/util/json/scalars'
import { keyValueStore } from '@/platform/keyValueStore'
import { BindBackTipDialog } from '@/components/shops'
import { checkShopAccount } from '@/services/boundShops/shopChecks'
import { showAppDialog } from '@/services/dialogs/showAppDialog'
import { showLoading } from '@/services/loading/loadingOverlay'
import { EventReporter, reportClick } from '@/services/reporter/EventReporter'
import { UserController } from '@/services/session/UserController'
import { showApiError, showToast } from '@/services/toast/toast'
import { argsMap } from './bindingArgs'
import { BindShopAccountController } from './BindShopAccountController'
import { initialBindShopAccountState } from './BindShopAccountState'
import { ShopPhoneCheckForm } from './ShopPhoneCheckForm'
import AddShopPhoneVerifyDialog from './components/AddShopPhoneVerifyDialog.vue'

const AGREEMENT = '4'

export const BindShopAccountBinding: Binding = (args) => {
  const user = find(UserController)
  const ui = { toast: (text: string) => showToast(text), showApiError, showLoading: () => showLoading() }
  const picture = user.findLinkByType('bind_tiktok_mobile')?.url || null
  return new BindShopAccountController(initialBindShopAccountState(argsMap(args), picture), {
    ...ui,
    api: shopAccountApi,
    checkShopAccount,
    levelId: () => user.profile.levelId,
    agreementUrl: () => {
      const url = asMap(user.state.agreements[AGREEMENT]).url
      return typeof url === 'string' && url !== '' ? url : null
    },
    store: keyValueStore,
    now: () => Date.now(),
    reportClick: (name) => reportClick(name),
    reportEvent: (name) => EventReporter.instance().report(name),
    accountChanged: () => appEventBus().fire('ShopAccountChangedEvent', {}),
    openShopSelection: (selectionArgs) => void currentNavigator().replaceAbove('/main', '/shopThirdListPage', selectionArgs),
    showPhoneCheck: (email, phoneHint) =>
      showAppDialog<ShopAccountSignIn>({
        tag: 'AddShopPhoneVerifyDialog',
        component: AddShopPhoneVerifyDialog,
        props: { form: new ShopPhoneCheckForm(email, phoneHint, { ...ui, api: shopAccountApi }) },
        barrierDismissible: false,
      }),
    showBackTip: async () => (await showAppDialog<boolean>({ tag: 'BindBackTipDialog', component: BindBackTipDialog, transitionMs: 0 })) === true,
    runLink: (type) => user.runLinkByType(type),
    openWebPage: (url) => void import('@/components/web/createWebPageController').then((m) => m.openWebPage({ url })),
  })
}
