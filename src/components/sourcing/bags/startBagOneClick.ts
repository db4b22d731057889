import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { showSourceShopAuthDialog } from '@/components/shops/showSourceShopAuthDialog'
import { currentNavigator } from '@/core/navigator'
import { SessionStore } from '@/net/SessionStore'
import { showLoading } from '@/services/loading/loadingOverlay'
import { reportClick, reportSdkEvent } from '@/services/reporter'
import { showApiError } from '@/services/toast/toast'
import type { OneClickReleaseArgs } from '../oneClick/OneClickRelease'
import { openOneClickReleaseSheet } from '../oneClick/openOneClickReleaseSheet'

export type BagPresets = Pick<OneClickReleaseArgs, 'presetPricePercent' | 'presetPriceAdd' | 'presetCommitIndex' | 'preferredClientShopId'>

/**
 * "一键铺货" of a bag list: signed in, with a fresh list of authorised shops, or the authorisation
 * first. A failed read of the shops is told and goes no further: it is no "no shop".
 */
export async function startBagOneClick(bag: { id: string | null; count: string | null }, presets: BagPresets): Promise<void> {
  reportClick('yjph', null, 'source')
  reportSdkEvent('event_source_one_click_btn')
  if (!SessionStore.isSignedIn) {
    void currentNavigator().push('/oneClickLoginPage')
    return
  }
  const loading = showLoading()
  let shops
  try {
    shops = await sourceShopAuthApi.authShopList()
  } catch (error) {
    showApiError(error)
    return
  } finally {
    loading.close()
  }
  if (shops.length === 0 || ownShopUnlisted(shops, presets.preferredClientShopId)) void showSourceShopAuthDialog()
  else void openOneClickReleaseSheet({ packageId: bag.id ?? '', productCount: bag.count, shops, ...presets })
}

/** A list started for one shop goes into that shop only: while it cannot list, it is authorised first. */
export function ownShopUnlisted(shops: readonly ShopAuthorisation[], clientShopId: string | null | undefined): boolean {
  if (clientShopId === null || clientShopId === undefined) return false
  return !shops.some((s) => s.clientShopId === String(clientShopId) && s.productStatus === '1')
}
