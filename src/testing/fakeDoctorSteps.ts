/*
 * Supplies the shop doctor steps with a full set of mocked services, built anew on each call so
 * that no call history or changed answer carries over between tests. Requests resolve with empty
 * reports, empty lists, null or undefined, while the product authorisation check answers true, so
 * a step is not held up there by default. A test changes single mocks on the returned object
 * before it runs the step.
 */
import { vi } from 'vitest'
import { ShopDiagnosisItem, ShopDiagnosisReport } from '@/models/compass/ShopDiagnosisReport'
import type { DoctorStepDeps } from '@/pages/shopDoctor/steps/DoctorStepDeps'

/**
 * Short name for looking up member signatures, so each typed mock is checked against the real
 * service's parameters and result.
 */
type Deps = DoctorStepDeps

/**
 * The doctor steps' services as mocks: requests answer nothing useful until a test tells them
 * otherwise, the user is at `level`, and every dialog or page opener only records its call; the app
 * side is the test's own `fakeAppSide()`.
 */
export function fakeDoctorSteps(level = 2) {
  const deps = {
    shop: {
      diagnosisResult: vi.fn<Deps['shop']['diagnosisResult']>(async () => ShopDiagnosisReport.read({})),
      diagnosisOther: vi.fn<Deps['shop']['diagnosisOther']>(async () => []),
    },
    config: {
      execDiagnosisTask: vi.fn<Deps['config']['execDiagnosisTask']>(async () => undefined),
      diagnosisOptionInfo: vi.fn<Deps['config']['diagnosisOptionInfo']>(async () => ShopDiagnosisItem.read({})),
      optimiseQuality: vi.fn<Deps['config']['optimiseQuality']>(async () => undefined),
      qualityOptimisationProgress: vi.fn<Deps['config']['qualityOptimisationProgress']>(async () => null),
    },
    doudian: {
      setOnline: vi.fn<Deps['doudian']['setOnline']>(async () => undefined),
      setOnlineProgress: vi.fn<Deps['doudian']['setOnlineProgress']>(async () => null),
    },
    source: {
      listingLog: vi.fn<Deps['source']['listingLog']>(async () => null),
      couponCreation: vi.fn<Deps['source']['couponCreation']>(async () => null),
      createCoupon: vi.fn<Deps['source']['createCoupon']>(async () => undefined),
    },
    isShopProductAuthorized: vi.fn<DoctorStepDeps['isShopProductAuthorized']>(async () => true),
    levelId: vi.fn(async () => level),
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
  // `satisfies` checks the object against `DoctorStepDeps` without widening it, so the returned
  // members keep their mock types and a test can call `deps.levelId.mockResolvedValue(3)` without
  // a cast. Annotating the return type as `DoctorStepDeps` would lose that.
  return deps
}
