import { accessApi } from '@/api/access'
import { currentNavigator } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { VipRightsCompareController } from './VipRightsCompareController'

/** Pushes the rights comparison as a page of its own, without a route name; also over one already open. */
export async function openVipRightsCompare(): Promise<void> {
  const { default: VipRightsComparePage } = await import('./VipRightsComparePage.vue')
  const controller = new VipRightsCompareController({ access: accessApi }, appSide())
  await currentNavigator().pushPage({ component: VipRightsComparePage, name: '/VipRightsComparePage', controller }, { allowDuplicate: true })
}
