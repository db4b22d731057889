/*
 * Assembles the purchase page's controller from the session's user, the VIP requests, the pay
 * sheet and the three rights sections. The route's arguments go into the initial state. Choosing a
 * level reaches the highlights section through a notifier that the controller and that section
 * share.
 */
import { accessApi } from '@/api/access'
import { vipApi } from '@/api/vip'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { asMap, asText } from '@/models/kit'
import { appSide } from '@/services/appSide/AppSide'
import { UserController } from '@/services/session/UserController'
import { giftRightsState } from '../components/GiftRightsBinding'
import { LevelIndexNotifier } from '../components/LevelIndexNotifier'
import { openVipPaySheet } from '../components/PaySheetBinding'
import { RightsCompareTableState } from '../components/RightsCompareTableState'
import { RightsHighlightsState } from '../components/RightsHighlightsState'
import { OpenVipController } from './OpenVipController'
import { initialOpenVipState } from './OpenVipState'

export const OpenVipBinding: Binding = (args) => {
  const user = find(UserController)
  // One instance must serve both places below; with two, the highlights would not hear of a level
  // change.
  const levelNotifier = new LevelIndexNotifier()
  return new OpenVipController(
    {
      vip: vipApi,
      openPaySheet: openVipPaySheet,
      // Read from the user's state at the time of the call, so agreements that arrive after the
      // page opened are found.
      agreementUrl: (type) => asText(asMap(user.state.agreements[type]).url, ''),
      // The web page module is imported on first use and the caller does not wait for it.
      openWebPage: (url, title) => void import('@/components/web/openWebPage').then((m) => m.openWebPage({ url, title })),
    },
    appSide(),
    initialOpenVipState(args),
    levelNotifier,
    {
      compare: new RightsCompareTableState({ access: accessApi }),
      highlights: new RightsHighlightsState({ access: accessApi }, levelNotifier),
      gift: giftRightsState(),
    },
  )
}
