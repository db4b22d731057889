/*
 * Assembles the VIP centre's controller from the live APIs, the pay sheet opener, the status bar
 * and three sections with their own content. The session's user controller is looked up when the
 * binding runs and stays in use through the agreement lookup. The sections are built here but
 * handed over to the controller, which disposes of them.
 */
import { accessApi } from '@/api/access'
import { commonApi } from '@/api/common'
import { userApi } from '@/api/user'
import { vipApi } from '@/api/vip'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { asMap, asText } from '@/models/kit'
import { statusBar } from '@/platform/statusBar'
import { appSide } from '@/services/appSide/AppSide'
import { UserController } from '@/services/session/UserController'
import { openVipPaySheet } from '../components/PaySheetBinding'
import { VipFaqState } from '../components/VipFaqState'
import { newVipRedeemController } from '../components/RedeemBinding'
import { giftRightsState } from '../components/GiftRightsBinding'
import { VipCenterController } from './VipCenterController'
import { initialVipCenterState } from './VipCenterState'

export const VipCenterBinding: Binding = () => {
  const user = find(UserController)
  return new VipCenterController(
    {
      vip: vipApi,
      access: accessApi,
      user: userApi,
      openPaySheet: openVipPaySheet,
      // Looked up at the time of the call, so agreements that arrive after the controller is built
      // still count; a type without a URL gives an empty string.
      agreementUrl: (type) => asText(asMap(user.state.agreements[type]).url, ''),
      // The web page module is imported on demand, and the caller does not wait for it.
      openWebPage: (url, title) => void import('@/components/web/openWebPage').then((m) => m.openWebPage({ url, title })),
      setStatusBarIcons: (icons) => statusBar.setIcons(icons),
    },
    appSide(),
    initialVipCenterState(),
    {
      gift: giftRightsState(),
      redeem: newVipRedeemController('section'),
      faq: new VipFaqState({ common: commonApi }),
    },
  )
}
