/*
 * Pins down how an undertaking application is filled in, checked and sent, with a fake app side
 * and a stubbed applyUndertaking. setUp goes through the real initial state and calls onInit by
 * hand, and ready adds a fixed product, supplier and shop so that the phone alone decides. The
 * cases run from the phone rule through the order of the checks and the two pickers to the sending
 * itself: a success, a refusal, a second tap and a page left before the reply.
 */
import { describe, expect, it, vi } from 'vitest'
import { RecommendGoods } from '@/models/market/RecommendGoods'
import { SupplierProfile } from '@/models/supplier/SupplierProfile'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { GoodsUndertakesController, PRODUCT_PICKER_ROUTE, SUPPLIER_PICKER_ROUTE, type GoodsUndertakesDeps } from './GoodsUndertakesController'
import { initialGoodsUndertakesState } from './GoodsUndertakesState'

const PRODUCT = RecommendGoods.make({ productId: '3612', productName: '夏季冰丝防晒衣' })
const OTHER = RecommendGoods.make({ productId: '3613', productName: '纯棉宽松短袖T恤' })
const SUPPLIER = SupplierProfile.make({ userId: 2506, storeName: '优选供货商506' })

/**
 * A given shopProduct member replaces the stub, which otherwise succeeds; hide is the spy that
 * counts closings of the loading overlay.
 */
function setUp(args: unknown = {}, phone: string | null = '13812345678', shopProduct: Partial<GoodsUndertakesDeps['shopProduct']> = {}) {
  const deps: GoodsUndertakesDeps = { shopProduct: { applyUndertaking: vi.fn(async () => undefined), ...shopProduct } }
  const app = fakeAppSide()
  const controller = new GoodsUndertakesController(initialGoodsUndertakesState(args, phone), deps, app)
  // The initial state starts with canSubmit false whatever the arguments hold, so without this
  // call even a complete form would read as disabled.
  controller.onInit()
  return { controller, deps, app, hide: app.loading.closed }
}

const ready = (phone: string) => setUp({ product: PRODUCT, supplier: SUPPLIER, shop_id: 10031 }, phone)

describe('the mobile number rule', () => {
  // Only eleven plain digits with a fitting start pass. Ten or twelve digits, a leading 2, a
  // country code, a space anywhere and full-width digits all fail, because the phone is judged
  // exactly as typed, with no trimming or conversion.
  it.each([
    ['13812345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['+8613812345678', false],
    ['8613812345678', false],
    ['138 1234 5678', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['１３８１２３４５６７８', false],
  ])('%s: enabled %s', async (phone, valid) => {
    const { controller, deps, app } = ready(phone)
    expect(controller.state.canSubmit).toBe(valid)
    // submit does not look at canSubmit but checks the fields again, so a call with a bad phone
    // still ends in a toast that names the problem.
    await controller.submit()
    if (valid) expect(deps.shopProduct.applyUndertaking).toHaveBeenCalledTimes(1)
    else {
      expect(deps.shopProduct.applyUndertaking).not.toHaveBeenCalled()
      expect(app.showToast).toHaveBeenCalledWith('请输入正确的手机号')
    }
  })
})

describe('GoodsUndertakesController', () => {
  // The first row's phone '123' is invalid too, which proves that the product is asked for before
  // the phone is judged. The second row has a valid phone, so only the supplier is left to ask
  // for.
  it.each([
    ['a product first', { supplier: SUPPLIER }, '123', '请选择代发商品'],
    ['a supplier last', { product: PRODUCT }, '13812345678', '请选择供应商'],
  ])('asks for %s and sends nothing', async (_name, args, phone, toast) => {
    const { controller, deps, app } = setUp(args, phone)
    await controller.submit()
    expect(app.showToast).toHaveBeenCalledWith(toast)
    expect(deps.shopProduct.applyUndertaking).not.toHaveBeenCalled()
  })

  it('keeps the button off without a supplier, and follows every edit', () => {
    const { controller } = setUp({ product: PRODUCT }, '')
    controller.setPhone('13812345678')
    expect(controller.state.canSubmit).toBe(false)
    // Writing to the state directly does not recompute canSubmit; the setPhone calls that follow
    // do.
    controller.state.supplier = SUPPLIER
    controller.setPhone('1381234567')
    expect(controller.state.canSubmit).toBe(false)
    controller.setPhone('13812345678')
    expect(controller.state.canSubmit).toBe(true)
  })

  it('opens with what the caller fixed: enabled at once, neither choice reacts', async () => {
    const { controller, app } = ready('13812345678')
    expect(controller.state).toMatchObject({ canSubmit: true, productChangeable: false, supplierChangeable: false, shopId: 10031 })
    // Both calls return before any push, because a product or supplier given in the arguments
    // switches its own changeable flag off.
    await controller.pickProduct()
    await controller.pickSupplier()
    expect(app.push).not.toHaveBeenCalled()
  })

  it('takes the product and its shop from the picker, and keeps both after a plain back', async () => {
    // One answer for each pass of the loop: a first choice, a different one, then undefined for a
    // plain back. The last must leave OTHER and shop 10032 in place.
    const answers: unknown[] = [{ product: PRODUCT, shop_id: 10031 }, { product: OTHER, shop_id: 10032 }, undefined]
    const { controller, app } = setUp({}, '')
    app.push.mockImplementation(async () => answers.shift())
    for (let i = 0; i < 3; i++) await controller.pickProduct()
    expect(app.push).toHaveBeenCalledWith(PRODUCT_PICKER_ROUTE)
    expect(controller.state).toMatchObject({ product: OTHER, shopId: 10032 })
  })

  it('takes the supplier from its picker', async () => {
    const { controller, app } = setUp({ product: PRODUCT }, '13812345678')
    app.push.mockImplementation(async () => ({ supplier: SUPPLIER }))
    await controller.pickSupplier()
    expect(app.push).toHaveBeenCalledWith(SUPPLIER_PICKER_ROUTE)
    expect(controller.state.canSubmit).toBe(true)
  })

  it('sends the application, says "提交成功" after the overlay and closes', async () => {
    const { controller, deps, app, hide } = ready('13812345678')
    await controller.submit()
    // An untouched reason goes out as empty text, and the supplier is sent by its userId alone.
    expect(deps.shopProduct.applyUndertaking).toHaveBeenCalledWith({ productId: '3612', reason: '', phone: '13812345678', supplierUserId: 2506, shopId: 10031 })
    expect(hide).toHaveBeenCalledTimes(1)
    // Vitest numbers the calls of all mocks in one sequence, so the smaller number shows that the
    // overlay closed before the toast appeared.
    expect(hide.mock.invocationCallOrder[0]).toBeLessThan(app.showToast.mock.invocationCallOrder[0])
    expect(app.showToast).toHaveBeenCalledWith('提交成功')
    expect(app.back).toHaveBeenCalledTimes(1)
  })

  it('shows a refusal and keeps every input', async () => {
    const refusal = new Error('供应商不存在')
    const { controller, app, hide } = setUp({ product: PRODUCT, supplier: SUPPLIER }, '13812345678', { applyUndertaking: vi.fn(async () => Promise.reject(refusal)) })
    controller.setReason('量大从优')
    await controller.submit()
    expect(app.showApiError).toHaveBeenCalledWith(refusal)
    expect(hide).toHaveBeenCalledTimes(1)
    expect(app.back).not.toHaveBeenCalled()
    // submitting is false again after the refusal, so the same input can be sent once more.
    expect(controller.state).toMatchObject({ product: PRODUCT, supplier: SUPPLIER, phone: '13812345678', reason: '量大从优', submitting: false })
  })

  it('sends one application while one is on its way', async () => {
    let answer = () => {}
    const { controller, deps } = ready('13812345678')
    // The resolver is handed to answer as soon as applyUndertaking is called, which keeps the
    // request open until the test settles it.
    vi.mocked(deps.shopProduct.applyUndertaking).mockImplementation(() => new Promise<void>((r) => (answer = r)))
    // Not awaited on purpose: submit runs as far as the request before it yields, so submitting is
    // already true when the second call comes.
    const first = controller.submit()
    await controller.submit()
    answer()
    await first
    expect(deps.shopProduct.applyUndertaking).toHaveBeenCalledTimes(1)
  })

  it('does not close the page below when left by back meanwhile', async () => {
    let answer = () => {}
    const { controller, deps, app } = ready('13812345678')
    vi.mocked(deps.shopProduct.applyUndertaking).mockImplementation(() => new Promise<void>((r) => (answer = r)))
    const sent = controller.submit()
    // The page goes away while the request is open; the reply then finds the controller closed,
    // and back must not be called.
    controller.dispose()
    answer()
    await sent
    expect(app.back).not.toHaveBeenCalled()
  })

  it('cuts the reason at 200 characters', () => {
    const { controller } = setUp()
    // One character over the limit of 200, so exactly one is dropped.
    controller.setReason('好'.repeat(201))
    expect(controller.state.reason).toHaveLength(200)
  })

  it.each([
    ['signed in', '13800138000', '13800138000'],
    ['signed out', null, ''],
  ])('prefills the phone %s', (_name, phone, shown) => {
    expect(setUp({}, phone).controller.state.phone).toBe(shown)
  })
})
