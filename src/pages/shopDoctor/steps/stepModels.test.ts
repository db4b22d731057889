import { describe, expect, it, vi } from 'vitest'
import { ShopDiagnosisItem } from '@/models/compass/ShopDiagnosisReport'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { fakeDoctorSteps } from '@/testing/fakeDoctorSteps'
import { ManualSetupGuideController } from './ManualSetupGuideController'
import { OtherStepModel } from './OtherStepModel'
import { ProductStepModel } from './ProductStepModel'

describe('the product step authorisation', () => {
  it('shows the panel for an unauthorised shop, refuses "刷新", and asks again after the dialog authorised it', async () => {
    const deps = fakeDoctorSteps()
    const app = fakeAppSide()
    deps.isShopProductAuthorized.mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const step = new ProductStepModel('10032', deps, app)
    expect(step.state.authorised).toBe(true)
    await step.checkAuthorisation()
    const rediagnose = vi.fn()
    step.refresh(rediagnose)
    expect([step.state.authorised, rediagnose.mock.calls.length, app.showToast.mock.calls[0][0]]).toEqual([false, 0, '请先授权'])

    deps.showSourceShopAuthDialog.mockResolvedValueOnce(true)
    await step.authorise()
    expect(deps.isShopProductAuthorized).toHaveBeenLastCalledWith('10032')
    step.refresh(rediagnose)
    expect([step.state.authorised, rediagnose.mock.calls.length]).toEqual([true, 1])
    expect(app.reportClick.mock.calls.map((c) => c[0])).toEqual(['product_refresh', 'to_auth', 'product_refresh'])
  })

  it('asks nothing without a shop, and again nothing when the dialog closes without an authorisation', async () => {
    const deps = fakeDoctorSteps()
    const app = fakeAppSide()
    await new ProductStepModel(null, deps, app).checkAuthorisation()
    const step = new ProductStepModel('10032', deps, app)
    await step.authorise()
    expect(deps.isShopProductAuthorized).not.toHaveBeenCalled()
  })
})

describe('step four', () => {
  const pigeons = ShopDiagnosisItem.read({ id: 'other-1', option: 'flying_pigeons_suggest', option_name: '飞鸽客服快捷语' })
  const other = ShopDiagnosisItem.read({ id: 'other-2', option: 'shop_decoration', option_name: '店铺装修' })

  it('stays empty when the load fails', async () => {
    const deps = fakeDoctorSteps()
    const app = fakeAppSide()
    deps.shop.diagnosisOther.mockRejectedValueOnce(new Error('offline'))
    const step = new OtherStepModel('10031', deps, app)
    await step.loadItems()
    expect([step.state.items, app.showApiError.mock.calls.length]).toEqual([[], 0])
  })

  it('opens the quick-reply file with the full record, or with the listed one when that fails', async () => {
    const deps = fakeDoctorSteps()
    const app = fakeAppSide()
    const full = ShopDiagnosisItem.read({ id: 'x', option: 'flying_pigeons_suggest', imgs: ['a'] })
    deps.config.diagnosisOptionInfo.mockResolvedValueOnce(full).mockRejectedValueOnce(new Error('gone'))
    const step = new OtherStepModel('10031', deps, app)
    await step.openItem(pigeons)
    await step.openItem(pigeons)
    expect(deps.openFixPage.mock.calls.map((c) => c[1].item)).toEqual([full, pigeons])
    expect(app.showApiError).not.toHaveBeenCalled()
  })

  it.each([
    [2, pigeons, 'other_flying_pigeons_suggest', ['QuickReplyFileCard'], null],
    [2, other, 'other_shop_decoration', [], null],
    [1, other, 'other_shop_decoration', [], '店铺诊断-其他设置-店铺装修'],
  ])('level %i, %o: click %s', async (level, item, click, pages, viewName) => {
    const deps = fakeDoctorSteps(level)
    const app = fakeAppSide()
    await new OtherStepModel('10031', deps, app).openItem(item)
    expect(app.reportClick).toHaveBeenCalledWith(click)
    expect(deps.openFixPage.mock.calls.map((c) => c[0])).toEqual(pages)
    expect(app.showVipBuySheet.mock.calls[0]?.[0] ?? null).toBe(viewName)
  })
})

describe('the manual set-up guide', () => {
  it('asks on opening, settles the option on "我已设置", and keeps the question when that fails', async () => {
    const settle = vi.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce(undefined)
    const deps = { config: { settleDiagnosisItem: settle } }
    const app = fakeAppSide()
    const c = new ManualSetupGuideController(ShopDiagnosisItem.read({ option: 'novice_answer' }), '10031', deps, app)
    c.onInit()
    await c.confirmSet()
    expect([c.state.askVisible, app.showApiError.mock.calls.length]).toEqual([true, 1])
    await c.confirmSet()
    expect(settle).toHaveBeenLastCalledWith('10031', 'novice_answer')
    expect(c.state.askVisible).toBe(false)
  })
})
