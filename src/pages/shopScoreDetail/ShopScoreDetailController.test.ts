/*
 * Drives the score controller with stubbed requests through its joint load, the retry, the empty
 * page, a missing shop and the trend dialog. Most stubs answer with real model objects, so values
 * arrive in the form the page reads. A case changes single answers with the Once mocks, after
 * which the stub returns to its default from setUp.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { ExperienceScoreOverview, ExperienceScoreProblem, ExperienceScoreTrend } from '../../models/compass/ExperienceScore'
import { ShopScoreDetailController } from './ShopScoreDetailController'
import { initialShopScoreDetailState } from './ShopScoreDetailState'

function setUp(args: Record<string, unknown> = { shop_id: '10031' }) {
  const app = fakeAppSide()
  // By default the overview and diagnosis succeed and the analysis fails, so a plain setUp already
  // gives a partly failed load. A case that needs three good answers must override the analysis.
  const deps = {
    config: {
      experienceOverview: vi.fn(async () => ExperienceScoreOverview.read({ experience_score: { value: 75 } })),
      experienceDiagnosis: vi.fn(async () => [ExperienceScoreProblem.read({ problem: '揽收及时率' })]),
      experienceAnalysis: vi.fn(async (): Promise<never[]> => {
        throw new Error('网络错误')
      }),
      experienceTrend: vi.fn(async () => ExperienceScoreTrend.read({ experience_score: [{ score: 80 }] })),
    },
    runLinkByType: vi.fn(async () => null),
    showTrendDialog: vi.fn(),
  }
  return { controller: new ShopScoreDetailController(initialShopScoreDetailState(args), deps, app), deps, loading: app.loading }
}

describe('ShopScoreDetailController', () => {
  it('loads the three parts at once; a failed part is done and empty', async () => {
    const { controller, deps } = setUp()
    await controller.onInit()
    for (const request of [deps.config.experienceOverview, deps.config.experienceDiagnosis, deps.config.experienceAnalysis]) expect(request).toHaveBeenCalledWith('10031', expect.anything())
    // The failed analysis still sets its done flag; otherwise the page would go on waiting for it.
    expect(controller.allLoaded).toBe(true)
    expect(controller.state.overview?.experienceScore?.value).toBe('75')
    expect(controller.state.diagnosis).toHaveLength(1)
    expect(controller.state.dimensions).toEqual([])
  })

  it('offers to load again when nothing shows after a part failed or did not read, and shows them when the retry reads', async () => {
    const { controller, deps } = setUp()
    deps.config.experienceOverview.mockRejectedValueOnce(new Error('ExperienceScoreOverview: not an object'))
    deps.config.experienceDiagnosis.mockResolvedValueOnce([])
    // The overview and the default analysis fail and the diagnosis is empty, so nothing shows.
    // onInit still resolves, because loadInto catches each error and counts it.
    await expect(controller.onInit()).resolves.toBeUndefined()
    expect(controller.nothingShown).toBe('failed')
    deps.config.experienceAnalysis.mockResolvedValueOnce([])
    await controller.reload()
    expect(controller.nothingShown).toBeNull()
    expect(controller.state.overview?.experienceScore?.value).toBe('75')
  })

  it('says there is nothing when all three answer empty', async () => {
    const { controller, deps } = setUp()
    // A null overview that resolves is no failure: the failure count stays 0, which makes the
    // result 'empty' and not 'failed'.
    deps.config.experienceOverview.mockResolvedValueOnce(null as never)
    deps.config.experienceDiagnosis.mockResolvedValueOnce([])
    deps.config.experienceAnalysis.mockResolvedValueOnce([])
    await controller.onInit()
    expect(controller.nothingShown).toBe('empty')
  })

  it.each([[{}], [{ shop_id: '' }], [{ shop_id: null }]])('sends nothing without a shop: %j', async (args) => {
    const { controller, deps } = setUp(args)
    await controller.onInit()
    await controller.openTrend()
    expect(deps.config.experienceOverview).not.toHaveBeenCalled()
    expect(deps.config.experienceTrend).not.toHaveBeenCalled()
    // Without a shop id loadInto returns before it reaches the done flag, so the page does not
    // count as loaded.
    expect(controller.allLoaded).toBe(false)
  })

  it('asks for the trend once for two taps, and again after a failure', async () => {
    const { controller, deps, loading } = setUp()
    deps.config.experienceTrend.mockRejectedValueOnce(new Error('网络错误'))
    await controller.openTrend()
    expect(deps.showTrendDialog).not.toHaveBeenCalled()
    expect(loading.closed).toHaveBeenCalledTimes(1)
    // The two taps share the promise held in trendLoad, giving one request and one dialog. The
    // later tap finds the trend in state and shows it directly: two requests counting the failed
    // one, and two dialogs.
    await Promise.all([controller.openTrend(), controller.openTrend()])
    await controller.openTrend()
    expect(deps.config.experienceTrend).toHaveBeenCalledTimes(2)
    expect(deps.showTrendDialog).toHaveBeenCalledTimes(2)
  })

  it('runs the configured guide link', async () => {
    const { controller, deps } = setUp()
    await controller.openImproveGuide()
    expect(deps.runLinkByType).toHaveBeenCalledWith('improve_experience')
  })
})
