import { accessApi } from '@/api/access'
import { commonApi } from '@/api/common'
import { userApi } from '@/api/user'
import { vipApi } from '@/api/vip'
import { currentNavigator, type Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { asMap, asText } from '@/models/kit'
import { statusBar } from '@/platform/statusBar'
import { reportClick } from '@/services/reporter'
import { UserController } from '@/services/session/UserController'
import { showToast } from '@/services/toast/toast'
import { openVipPaySheet } from '../components/PaySheetBinding'
import { VipFaqState } from '../components/VipFaqState'
import { newVipRedeemController } from '../components/RedeemBinding'
import { giftRightsState } from '../openVip/OpenVipBinding'
import { VipCenterController } from './VipCenterController'
import { initialVipCenterState } from './VipCenterState'

export const VipCenterBinding: Binding = () => {
  const navigator = currentNavigator()
  const user = find(UserController)
  return new VipCenterController(
    {
      costs: (signal) => vipApi.costs({ signal }),
      rightItems: (signal) => accessApi.rightItems({ signal }),
      couponCount: (costId, signal) => userApi.couponAvailableNum(costId, { signal }),
      primeCoupon: (costId, signal) => vipApi.primeCoupon(costId, { signal }),
      estimate: (costId, couponSn, signal) => vipApi.estimate(costId, couponSn, { signal }),
      reportClick: (name) => reportClick(name),
      toast: (text) => showToast(text),
      openPaySheet: openVipPaySheet,
      openRecords: () => void navigator.push('/mineMemberRecordsPage'),
      closePage: () => void navigator.back(),
      agreementUrl: (type) => asText(asMap(user.state.agreements[type]).url, ''),
      openWebPage: (url) => void import('@/components/web/createWebPageController').then((m) => m.openWebPage({ url })),
      setStatusBarIcons: (icons) => statusBar.setIcons(icons),
    },
    initialVipCenterState(),
    {
      gift: giftRightsState(),
      redeem: newVipRedeemController('section'),
      faq: new VipFaqState({ questions: (signal) => commonApi.questions({ signal }) }),
    },
  )
}
