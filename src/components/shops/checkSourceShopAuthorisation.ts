import { sourceCouponsApi } from '@/api/sourceCoupons'
import { sourceDropShipApi } from '@/api/sourceDropShip'
import { sourceFirstListingApi } from '@/api/sourceFirstListing'
import { sourceGoodsApi } from '@/api/sourceGoods'
import { sourceProductBagsApi } from '@/api/sourceProductBags'
import { sourceReleaseApi } from '@/api/sourceRelease'
import { sourceShopAuthApi } from '@/api/sourceShopAuth'
import { sourceSizeChartsApi } from '@/api/sourceSizeCharts'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { sourceShopAuthPhone, type SourceShopAuth } from '@/models/sourcing/SourceShopAuth'
import { appSide, type AppSide } from '@/services/appSide/AppSide'
import type { ShopAuthCodeEntry } from './ShopAuthCodeForm'
import { showShopAuthCodeDialog } from './sourceAuthDialogs'
import { showSourceAuthOpenTip } from './showSourceAuthOpenTip'
import { showSourceServiceExpiredNotice } from './showSourceServiceExpiredNotice'

export interface SourceAuthCheckDeps {
  source: Pick<typeof sourceShopAuthApi, 'authShopList' | 'shopAuthLog' | 'authInfo'>
  /** "验证码": opened without waiting for it. */
  openCodeDialog(entry: ShopAuthCodeEntry): void
  showExpiredNotice(): void
  /** The shop must be authorised by hand on the web. */
  openManualAuthTip(shopName: string | null): void
}

const empty = (text: string | null | undefined) => text === null || text === undefined || text === ''

const serviceDeps: SourceAuthCheckDeps = {
  source: { ...sourceCouponsApi, ...sourceDropShipApi, ...sourceFirstListingApi, ...sourceGoodsApi, ...sourceProductBagsApi, ...sourceReleaseApi, ...sourceShopAuthApi, ...sourceSizeChartsApi },
  openCodeDialog: (entry) => void showShopAuthCodeDialog(entry),
  showExpiredNotice: showSourceServiceExpiredNotice,
  openManualAuthTip: (shopName) => void showSourceAuthOpenTip(shopName),
}

/**
 * Whether the sourcing service may act for a shop: `shopId` is Douyin's id, `clientShopId` the
 * binding's record id (found through the authorised shops when not given). Gives the user the
 * feedback its log state calls for, unless `tellLogState` is off where the page tells that state
 * itself, and answers true only when the caller may go on. A failed read is told, never taken for a
 * shop without authorisation.
 */
export async function checkSourceShopAuthorisation(
  shopId: string | null,
  clientShopId: string | null = null,
  deps: SourceAuthCheckDeps = serviceDeps,
  app: AppSide = appSide(),
  tellLogState = true,
): Promise<boolean> {
  if (empty(shopId) && empty(clientShopId)) return false
  let clientId = clientShopId ?? ''
  if (empty(clientShopId)) {
    let shops: ShopAuthorisation[]
    try {
      shops = await deps.source.authShopList()
    } catch (error) {
      app.showApiError(error)
      return false
    }
    const shop = shops.find((s) => s.shopId === shopId)
    if (!shop || shop.clientShopId === null) return false
    if (shop.clientShopId === '') return !empty(shop.productAccessExpiresTime)
    clientId = shop.clientShopId
  }
  let log: SourceShopAuth[]
  try {
    log = await deps.source.shopAuthLog(clientId)
  } catch (error) {
    app.showApiError(error)
    return false
  }
  const kept = log.filter((entry) => entry.shopId === clientId && entry.type === '1')
  if (kept.length === 0) return true
  const entry = kept.find((e) => e.status === '1') ?? kept[0]
  if (entry.status !== '1') {
    if (tellLogState) tellAuthLogState(entry, deps, app)
    return false
  }
  try {
    return (await deps.source.authInfo(shopId ?? '')).status === '1'
  } catch (error) {
    app.showApiError(error)
    return false
  }
}

/** What an authorisation not granted (yet) tells the user. */
function tellAuthLogState(entry: SourceShopAuth, deps: SourceAuthCheckDeps, app: AppSide): void {
  switch (entry.status) {
    case '0':
      app.showToast('服务授权中，请稍等...')
      return
    case '3':
    case '4':
      app.showToast(`${entry.shopName ?? ''}${entry.reason ?? ''}`)
      return
    case '2':
      deps.openCodeDialog({ accountId: entry.accountId, shopId: entry.shopId, phone: sourceShopAuthPhone(entry) })
      return
    case '5':
      deps.showExpiredNotice()
      return
    case '6':
      deps.openManualAuthTip(entry.shopName)
      return
    default:
  }
}
