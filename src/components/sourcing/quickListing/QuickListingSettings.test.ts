/*
 * Exercises the quick-listing settings against mocked service calls: opening reads the stored rule
 * and then the freight templates, and saving sends the inputs back. The central rule is that
 * saving needs a completed load, because the initial values would otherwise overwrite what the
 * service holds. Each test builds its own settings object, so call counts and state do not carry
 * over.
 */
import { describe, expect, it, vi } from 'vitest'
import { FreightTemplate } from '@/models/sourcing/FreightTemplate'
import { QuickListingConfig } from '@/models/sourcing/QuickListingConfig'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { QuickListingSettings, type QuickListingSettingsDeps } from './QuickListingSettings'

const templates = [FreightTemplate.make({ id: '1', templateName: '包邮' }), FreightTemplate.make({ id: '2', templateName: '偏远' })]

/**
 * A null config stands for a shop without a stored rule. Overrides are spread last, so a test can
 * swap one service call and keep the other mocks.
 */
function settings(config: QuickListingConfig | null, over: Partial<QuickListingSettingsDeps['source']> = {}) {
  const deps: QuickListingSettingsDeps = {
    source: { quickListingConfig: vi.fn(async () => config), freightTemplateList: vi.fn(async () => templates), quickListingConfigAdd: vi.fn(async () => undefined), ...over },
  }
  const app = fakeAppSide()
  return { s: new QuickListingSettings(deps, app, '7300'), deps, app }
}
/**
 * Reduces the chosen template to its id, so the expectations can be plain literals.
 */
const inputs = (s: QuickListingSettings) => {
  const { discountPriceRate, discountPriceAdd, discountPriceSub, stockNum, template } = s.state
  return { discountPriceRate, discountPriceAdd, discountPriceSub, stockNum, template: template?.id ?? null }
}

describe('the quick-listing settings', () => {
  // Defaults such as stock 9999 and the first template apply just when no rule exists. A stored
  // rule keeps its gaps as empty texts, and its unknown template id 9 selects nothing instead of
  // falling back to the first template, which would silently change the rule.
  it.each([
    ['a first listing (the service answers a list)', null, { discountPriceRate: '', discountPriceAdd: '0', discountPriceSub: '0', stockNum: '9999', template: '1' }],
    [
      'a stored rule',
      QuickListingConfig.make({ discountPriceRate: '120', discountPriceAdd: '2', discountPriceSub: '1', stockNum: '50', freightTemplateId: '2' }),
      { discountPriceRate: '120', discountPriceAdd: '2', discountPriceSub: '1', stockNum: '50', template: '2' },
    ],
    ['a stored rule whose template is gone', QuickListingConfig.make({ stockNum: '5', freightTemplateId: '9' }), { discountPriceRate: '', discountPriceAdd: '', discountPriceSub: '', stockNum: '5', template: null }],
  ])('opens %s', async (_n, config, expected) => {
    const { s } = settings(config)
    await s.open()
    expect(inputs(s)).toEqual(expected)
  })

  it('sends the texts as typed and no template as null; a failed save is shown and stays', async () => {
    const error = new Error('down')
    const { s, deps, app } = settings(null, { freightTemplateList: vi.fn(async () => []), quickListingConfigAdd: vi.fn(async () => Promise.reject(error)) })
    await s.open()
    // No number check stands between the input and the request: "abc" is sent unchanged.
    s.state.stockNum = 'abc'
    expect(await s.save()).toBe(false)
    expect(deps.source.quickListingConfigAdd).toHaveBeenCalledWith({ douyinShopId: '7300', discountPriceRate: '', discountPriceAdd: '0', discountPriceSub: '0', stockNum: 'abc', freightTemplateId: null })
    expect(app.showApiError).toHaveBeenCalledWith(error)
  })

  // The last column is the expected number of template reads: 0 when the rule read fails, since
  // the templates are asked after it, and 1 when the template read itself fails.
  it.each<[string, Partial<QuickListingSettingsDeps['source']>, number]>([
    ['the rule, asking no templates', { quickListingConfig: vi.fn(async () => Promise.reject(new Error('x'))) }, 0],
    ['its templates', { freightTemplateList: vi.fn(async () => Promise.reject(new Error('x'))) }, 1],
  ])('a failed read of %s offers 重新加载 and saves nothing: the first values would replace the stored rule', async (_n, over, templatesAsked) => {
    const { s, deps } = settings(QuickListingConfig.make({ stockNum: '50' }), over)
    await s.open()
    expect(s.state.load.status).toBe('failed')
    expect(deps.source.freightTemplateList).toHaveBeenCalledTimes(templatesAsked)
    // save must refuse by itself after a failed load, without relying on the view to block the
    // button.
    expect(await s.save()).toBe(false)
    expect(deps.source.quickListingConfigAdd).not.toHaveBeenCalled()
  })

  it('重新加载 after a failed read fills the stored rule', async () => {
    const { s, deps } = settings(QuickListingConfig.make({ stockNum: '50', freightTemplateId: '2' }))
    // Rejects just the first call; the second falls back to the mock's normal answer, so the same
    // object goes from failed to done.
    vi.mocked(deps.source.quickListingConfig).mockRejectedValueOnce(new Error('x'))
    await s.open()
    await s.open()
    expect(s.state.load.status).toBe('done')
    // Stock 50 and template 2 differ from the first-listing values 9999 and 1, so a match proves
    // that the stored rule was filled in.
    expect(inputs(s)).toMatchObject({ stockNum: '50', template: '2' })
  })
})
