import type { configApi } from '@/api/config'
import type { doudianApi } from '@/api/doudian'
import type { shopApi } from '@/api/shop'
import type { sourceCouponsApi } from '@/api/sourceCoupons'
import type { sourceProductBagsApi } from '@/api/sourceProductBags'
import type { ShopDiagnosisItem, ShopDiagnosisResult } from '@/models/compass/ShopDiagnosisReport'
import type { CouponOption } from '@/models/sourcing/CouponOption'
import type { AppSide } from '@/services/appSide/AppSide'
import type { FixPage, ListingAdvicePage } from './basicFixes'

/** What a fix page is opened with: the bound shop, the check's result and, where loaded, its full record. */
export interface FixPageInput {
  shopId: string | null
  result: ShopDiagnosisResult | null
  item: ShopDiagnosisItem | null
}

/** What the doctor's steps and rows need of the app; the doctor's binding hands it in. */
export interface DoctorStepDeps {
  shop: Pick<typeof shopApi, 'diagnosisResult' | 'diagnosisOther'>
  config: Pick<typeof configApi, 'execDiagnosisTask' | 'diagnosisOptionInfo' | 'optimiseQuality' | 'qualityOptimisationProgress'>
  doudian: Pick<typeof doudianApi, 'setOnline' | 'setOnlineProgress'>
  source: Pick<typeof sourceProductBagsApi, 'listingLog'> & Pick<typeof sourceCouponsApi, 'couponCreation' | 'createCoupon'>
  isShopProductAuthorized(shopId: string): Promise<boolean>
  /** The signed-in user's VIP level, once it is known. */
  levelId(): Promise<number>
  /** Resolves with true once the shop was authorised. */
  showSourceShopAuthDialog(): Promise<true | undefined>
  showShopAuthHelpView(): void
  openDiagnosisItemDetail(item: ShopDiagnosisItem, result: ShopDiagnosisResult): void
  openManualSetupGuide(item: ShopDiagnosisItem, shopId: string | null): void
  /** The pages resolve when they close. */
  openLowQualityPanel(shopId: string | null, diagnosisDataId: string | null): Promise<unknown>
  openOfflinePanel(shopId: string | null): Promise<unknown>
  /** Pushes a fix page; resolves with what it closed with. */
  openFixPage(page: FixPage, input: FixPageInput): Promise<unknown>
  /** The bound shop's product bags to list; resolves when the page closes. */
  openBagListingPage(shopId: string | null): Promise<unknown>
  openListingAdvicePage(page: ListingAdvicePage, result: ShopDiagnosisResult): Promise<unknown>
  /** The ready-made coupon of a kind; resolves with the option chosen, or nothing. */
  openQuickCreateCouponSheet(couponUri: string): Promise<CouponOption | null | undefined>
}

/** What the doctor's steps and rows are made with: their own services and the app side. */
export interface DoctorSteps {
  deps: DoctorStepDeps
  app: AppSide
}

/** A free or trial member gets the VIP sheet instead of the action; true when the action may go on. */
export async function passesLevelGate(deps: Pick<DoctorStepDeps, 'levelId'>, app: Pick<AppSide, 'showVipBuySheet'>, viewName: string): Promise<boolean> {
  if ((await deps.levelId()) > 1) return true
  app.showVipBuySheet(viewName)
  return false
}
