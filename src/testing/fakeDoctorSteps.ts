import { vi } from 'vitest'
import { ShopDiagnosisItem, ShopDiagnosisReport } from '@/models/compass/ShopDiagnosisReport'
import type { DoctorStepDeps } from '@/pages/shopDoctor/steps/DoctorStepDeps'

type Api = DoctorStepDeps['api']

/**
 * The doctor steps' services as mocks: requests answer nothing useful until a test tells them
 * otherwise, the user is at `level`, and every dialog or page opener only records its call; the app
 * side is the test's own `fakeAppSide()`.
 */
export function fakeDoctorSteps(level = 2) {
  const deps = {
    api: {
      diagnosisResult: vi.fn<Api['diagnosisResult']>(async () => ShopDiagnosisReport.read({})),
      diagnosisOther: vi.fn<Api['diagnosisOther']>(async () => []),
      execDiagnosisTask: vi.fn<Api['execDiagnosisTask']>(async () => undefined),
      diagnosisOptionInfo: vi.fn<Api['diagnosisOptionInfo']>(async () => ShopDiagnosisItem.read({})),
      optimiseQuality: vi.fn<Api['optimiseQuality']>(async () => undefined),
      qualityOptimisationProgress: vi.fn<Api['qualityOptimisationProgress']>(async () => null),
      setOnline: vi.fn<Api['setOnline']>(async () => undefined),
      setOnlineProgress: vi.fn<Api['setOnlineProgress']>(async () => null),
      listingLog: vi.fn<Api['listingLog']>(async () => null),
      couponCreation: vi.fn<Api['couponCreation']>(async () => null),
      createCoupon: vi.fn<Api['createCoupon']>(async () => undefined),
    },
    isShopProductAuthorized: vi.fn<DoctorStepDeps['isShopProductAuthorized']>(async () => true),
    levelId: vi.fn(() => level),
    showSourceShopAuthDialog: vi.fn<DoctorStepDeps['showSourceShopAuthDialog']>(async () => undefined),
    showShopAuthHelpView: vi.fn(),
    openDiagnosisItemDetail: vi.fn(),
    openManualSetupGuide: vi.fn(),
    openLowQualityPanel: vi.fn<DoctorStepDeps['openLowQualityPanel']>(async () => undefined),
    openOfflinePanel: vi.fn<DoctorStepDeps['openOfflinePanel']>(async () => undefined),
    openFixPage: vi.fn<DoctorStepDeps['openFixPage']>(async () => undefined),
    openBagListingPage: vi.fn<DoctorStepDeps['openBagListingPage']>(async () => undefined),
    openListingAdvicePage: vi.fn<DoctorStepDeps['openListingAdvicePage']>(async () => undefined),
    openQuickCreateCouponSheet: vi.fn<DoctorStepDeps['openQuickCreateCouponSheet']>(async () => undefined),
  } satisfies DoctorStepDeps
  return deps
}
