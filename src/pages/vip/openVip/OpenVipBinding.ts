import { accessApi } from '@/api/access'
import { dsApi } from '@/api/ds'
import { vipApi } from '@/api/vip'
import { currentNavigator, type Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { asMap, asText } from '@/models/kit'
import { reportClick } from '@/services/reporter'
import { UserController } from '@/services/session/UserController'
import { fetchSwitch } from '@/services/switches/fetchSwitch'
import { showToast } from '@/services/toast/toast'
import { GiftRightsState } from '../components/GiftRightsState'
import { LevelIndexNotifier } from '../components/LevelIndexNotifier'
import { openVipPaySheet } from '../components/PaySheetBinding'
import { RightsCompareTableState } from '../components/RightsCompareTableState'
import { RightsHighlightsState } from '../components/RightsHighlightsState'
import { OpenVipController } from './OpenVipController'
import { initialOpenVipState } from './OpenVipState'

/** The gifted tools section of a membership page. */
export function giftRightsState(): GiftRightsState {
  const navigator = currentNavigator()
  return new GiftRightsState({
    switchOn: () => fetchSwitch('ds_tools_cabinet_entitlement'),
    entitlement: (signal) => dsApi.cabinetEntitlement({ signal }),
    reportClick: (name) => reportClick(name),
    currentRoute: () => navigator.current,
    push: (route) => void navigator.push(route),
  })
}

export const OpenVipBinding: Binding = (args) => {
  const navigator = currentNavigator()
  const user = find(UserController)
  const levelNotifier = new LevelIndexNotifier()
  return new OpenVipController(
    {
      costs: (signal) => vipApi.costs({ signal }),
      primeCoupon: (costId, signal) => vipApi.primeCoupon(costId, { signal }),
      estimate: (costId, couponSn, signal) => vipApi.estimate(costId, couponSn, { signal }),
      reportClick: (name) => reportClick(name),
      toast: (text) => showToast(text),
      openPaySheet: openVipPaySheet,
      openVipCentre: () => void navigator.replace('/vipCenter'),
      closePage: () => void navigator.back(),
      agreementUrl: (type) => asText(asMap(user.state.agreements[type]).url, ''),
      openWebPage: (url) => void import('@/components/web/createWebPageController').then((m) => m.openWebPage({ url })),
    },
    initialOpenVipState(args),
    levelNotifier,
    {
      compare: new RightsCompareTableState({ accessItem: (key, signal) => accessApi.accessItem(key, { signal }) }),
      highlights: new RightsHighlightsState({ highlights: (signal) => accessApi.highlights({ signal }) }, levelNotifier),
      gift: giftRightsState(),
    },
  )
}
