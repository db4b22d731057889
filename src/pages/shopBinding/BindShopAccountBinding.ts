import type { Binding } from '@/core/navigator'
import { currentNavigator } from '@/core/navigator'
import { appEventBus } from '@/core/eventBus'
import { find } from '@/core/registry'
import { shopAccountApi } from '@/api/user'
import type { ShopAccountSignIn } from '@/models/shops/ShopAccountSignIn'
import { asMap } from '@/util/json/scalars'
import { BindBackTipDialog } from '@/components/shops'
import { checkShopAccount } from '@/services/boundShops/shopChecks'
import { showAppDialog } from '@/services/dialogs/showAppDialog'
import { appSide } from '@/services/appSide/AppSide'
import { EventReporter } from '@/services/reporter/EventReporter'
import { UserController } from '@/services/session/UserController'
import { STORED } from '@/services/storedValues/storedValues'
import { argsMap } from './bindingArgs'
import { BindShopAccountController } from './BindShopAccountController'
import { initialBindShopAccountState } from './BindShopAccountState'
import { ShopPhoneCheckForm } from './ShopPhoneCheckForm'
import AddShopPhoneVerifyDialog from './components/AddShopPhoneVerifyDialog.vue'

const AGREEMENT = '4'

export const BindShopAccountBinding: Binding = (args) => {
  const user = find(UserController)
  const picture = user.findLinkByType('bind_tiktok_mobile')?.url || null
  const app = appSide()
  return new BindShopAccountController(
    initialBindShopAccountState(argsMap(args), picture),
    {
      shopAccount: shopAccountApi,
      checkShopAccount,
      levelId: () => user.profile.levelId,
      agreementUrl: () => {
        const url = asMap(user.state.agreements[AGREEMENT]).url
        return typeof url === 'string' && url !== '' ? url : null
      },
      smsTimer: STORED.bindShopSmsTimer,
      reportEvent: (name) => EventReporter.instance().report(name),
      accountChanged: () => appEventBus().fire('ShopAccountChangedEvent', {}),
      openShopSelection: (selectionArgs) => void currentNavigator().replaceAbove('/main', '/shopThirdListPage', selectionArgs),
      showPhoneCheck: (email, phoneHint) =>
        showAppDialog<ShopAccountSignIn>({
          tag: 'AddShopPhoneVerifyDialog',
          component: AddShopPhoneVerifyDialog,
          props: { form: new ShopPhoneCheckForm(email, phoneHint, { shopAccount: shopAccountApi }, app) },
          barrierDismissible: false,
        }),
      showBackTip: async () => (await showAppDialog<boolean>({ tag: 'BindBackTipDialog', component: BindBackTipDialog, transitionMs: 0 })) === true,
      runLink: (type) => user.runLinkByType(type),
      openWebPage: (url) => void import('@/components/web/openWebPage').then((m) => m.openWebPage({ url, title: 'Tarvik服务协议' })),
    },
    app,
  )
}
