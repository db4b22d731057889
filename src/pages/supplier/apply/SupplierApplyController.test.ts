/*
 * Drives the supplier application's controller through loading, failed reads, submitting, leaving
 * and photo picking. Each test builds its controller with setUp, which fakes the services and the
 * pay flow and hands back the spies. Many cases hinge on timing, so they use a fake clock or
 * promises settled by hand to fix which answer comes first. The application and the fee are read
 * separately, and the page's load state covers both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { SupplierProfile } from '@/models/supplier/SupplierProfile'
import { SupplierPaymentInfo } from '@/models/supplier/SupplierProduct'
import type { SupplierPayFlow, SupplierPayParams } from '../pay/SupplierPayFlow'
import type { StoreProfileFormController } from '../components/StoreProfileFormController'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { serverError } from '@/testing/requestFakes'
import { SupplierApplyController, type SupplierApplyDeps } from './SupplierApplyController'

/**
 * Has all the store fields filled in. A store with only a name counts as incomplete, which changes
 * the step the page opens on.
 */
const COMPLETE_STORE = SupplierProfile.read({
  store_logo: 'l',
  store_name: '好物工厂',
  main_product: '家居百货',
  delivery_address: '浙江省',
  store_categories: [{ id: 1, name: '家居' }],
  store_images: ['a'],
})
/**
 * An application with its contact and company data filled in; the tests add the audit status: 1
 * under review, 2 approved, 3 refused.
 */
const application = (json: Record<string, unknown>) => SupplierProfile.read({ contact_name: '王经理', contact_mobile: '13800138000', company_name: '公司', intelligence_images: ['p'], apply_sn: 'AP1', ...json })

const FEE = SupplierPaymentInfo.read({ enter_price: '199.00' })

/**
 * The supplier calls may be given in part: setUp lays them over its defaults, so a test names just
 * the calls it cares about.
 */
type Over = Omit<Partial<SupplierApplyDeps>, 'supplier'> & {
  supplier?: Partial<SupplierApplyDeps['supplier']>
  /** The fee's read, payWaitInfo; answers at once by default. */
  fee?: () => Promise<SupplierPaymentInfo>
}

/**
 * The second argument says whether the fee is already paid; by default it is still owed.
 */
function setUp({ supplier, fee, ...over }: Over = {}, supplierPay = false) {
  let paid: (() => void) | null = null
  const openPayDialog = vi.fn(async () => undefined)
  const readFee = vi.fn(fee ?? (async () => FEE))
  const deps: SupplierApplyDeps = {
    supplier: { info: vi.fn(async () => null), storeInfo: vi.fn(async () => null), submit: vi.fn(async () => undefined), ...supplier },
    supplierPay: () => supplierPay,
    loadProfile: vi.fn(async () => undefined),
    payFlow: (params: SupplierPayParams) => {
      // Kept so that pay() can report a successful payment without going through the pay dialog.
      paid = params.onPaid
      // Without a fee override the fee is there from the start; with one it stays null until
      // loadPaymentInfo has read it.
      const state = reactive({ paymentInfo: fee ? null : FEE, busy: false })
      return {
        state,
        listen: () => () => undefined,
        loadPaymentInfo: async () => void (state.paymentInfo = await readFee()),
        openPayDialog,
      } as unknown as SupplierPayFlow
    },
    storeForm: () => ({}) as StoreProfileFormController,
    runLink: vi.fn(),
    showIntro: vi.fn(),
    noDialogOpen: vi.fn(async () => undefined),
    showFeeExplanation: vi.fn(),
    pickPhotos: vi.fn(),
    ...over,
  }
  const app = fakeAppSide()
  const controller = new SupplierApplyController(deps, app)
  return { controller, deps, app, openPayDialog, readFee, pay: () => paid?.() }
}

// Some tests switch to a fake clock, which would otherwise carry over into the tests after them.
afterEach(() => vi.useRealTimers())

describe('loading the application', () => {
  it('a new user sees the intro 200 ms after the empty reply and stays on step 1', async () => {
    vi.useFakeTimers()
    const { controller, deps } = setUp()
    await controller.loadApplication()
    // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199)
    expect(deps.showIntro).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(deps.showIntro).toHaveBeenCalledTimes(1)
    expect(controller.state).toMatchObject({ step: 0, application: null })
  })

  // The last column is the step's index, counted from zero. Only an application under review whose
  // store is missing or incomplete opens on index 1.
  it.each([
    ['under review with no store', 1, null, 1],
    ['under review with an incomplete store', 1, SupplierProfile.read({ store_name: '好物工厂' }), 1],
    ['approved with a complete store', 2, COMPLETE_STORE, 0],
    ['refused', 3, null, 0],
  ])('%s opens on the step of index %i', async (_name, audit, store, step) => {
    const { controller, deps } = setUp({ supplier: { info: async () => application({ audit_status: audit }), storeInfo: vi.fn(async () => store) } })
    await controller.loadApplication()
    expect(controller.state.step).toBe(step)
    // A refused application must be corrected first, so its store is not requested at all.
    expect(deps.supplier.storeInfo).toHaveBeenCalledTimes(audit === 3 ? 0 : 1)
    expect(controller.state.inputs.contactName).toBe('王经理')
    expect(controller.state.applicationNumber).toBe('AP1')
  })

  it('a failing store request ends the load in the error state without filling the form', async () => {
    const { controller } = setUp({ supplier: { info: async () => application({ audit_status: 1 }), storeInfo: async () => Promise.reject(new Error('x')) } })
    await controller.loadApplication()
    expect(controller.state.applicationLoad.status).toBe('failed')
    // The application is already held when the store request fails, yet the inputs are still
    // empty: the form is filled only after both answers.
    expect(controller.state.application?.auditStatus).toBe(1)
    expect(controller.state.inputs.contactName).toBe('')
  })
})

describe('a failed read', () => {
  const refuse = () => Promise.reject(serverError())
  it.each([
    ['the application', { info: true, fee: false }],
    ['the fee', { info: false, fee: true }],
    ['both', { info: true, fee: true }],
  ])('of %s shows the error view; 重新加载 reads again only what failed, and the page is whole with its fee and intro', async (_name, failing) => {
    vi.useFakeTimers()
    const info = vi.fn<SupplierApplyDeps['supplier']['info']>(async () => null)
    // Only the first call is refused, so the reload meets a working service.
    if (failing.info) info.mockImplementationOnce(refuse)
    const fee = vi.fn(async () => FEE)
    if (failing.fee) fee.mockImplementationOnce(refuse)
    const { controller, deps, readFee } = setUp({ supplier: { info }, fee })
    controller.onInit()
    await vi.advanceTimersByTimeAsync(200)
    expect(controller.pageLoad.status).toBe('failed')
    expect(controller.showsFee).toBe(!failing.fee)
    // The intro hangs on the application's answer alone: a failed fee does not hold it back, a
    // failed application does.
    expect(deps.showIntro).toHaveBeenCalledTimes(failing.info ? 0 : 1)

    controller.reload()
    await vi.advanceTimersByTimeAsync(200)
    // With only the fee failing, the counts are 1 read of the application and 2 of the fee; a part
    // that was read well is not requested again.
    expect([info.mock.calls.length, readFee.mock.calls.length]).toEqual([failing.info ? 2 : 1, failing.fee ? 2 : 1])
    expect(controller.pageLoad.status).toBe('done')
    expect(controller.showsFee).toBe(true)
    // One in total, whether it came with the first load or only after the reload.
    expect(deps.showIntro).toHaveBeenCalledTimes(1)
  })

  it('a new user\'s empty answer is the empty form, not a failure, and the intro comes once whatever is read again', async () => {
    vi.useFakeTimers()
    const { controller, deps } = setUp()
    controller.onInit()
    await vi.advanceTimersByTimeAsync(200)
    expect(controller.pageLoad.status).toBe('done')
    expect(controller.state.loaded).toBeNull()
    // A second empty answer would be due an intro as well; the count must stay at one.
    await controller.loadApplication()
    await vi.advanceTimersByTimeAsync(200)
    expect(deps.showIntro).toHaveBeenCalledTimes(1)
  })

  it('a read replaced by a later one leaves the later one\'s state', async () => {
    // Collects the resolvers in call order, so the test can answer the first request while the
    // second is still open.
    const answers: ((profile: SupplierProfile | null) => void)[] = []
    const info = vi.fn(() => new Promise<SupplierProfile | null>((held) => answers.push(held)))
    const { controller } = setUp({ supplier: { info } })
    const first = controller.loadApplication()
    const second = controller.loadApplication()
    answers[0](null)
    await first
    // The outdated answer must not end the load: the state still belongs to the second request.
    expect(controller.state.applicationLoad.status).toBe('loading')
    answers[1](application({ audit_status: 3 }))
    await second
    expect(controller.state.applicationLoad.status).toBe('done')
    expect(controller.state.loaded?.applySn).toBe('AP1')
  })
})

describe('submitting', () => {
  it('a valid form that owes the fee opens the pay dialog instead of sending', async () => {
    const { controller, deps, openPayDialog } = setUp()
    // These three fields and one photo make the form valid; what then stops the sending is the
    // unpaid fee.
    Object.assign(controller.state.inputs, { contactName: '张三', contactMobile: '13800138000', companyName: '公司' })
    controller.state.photos = ['p']
    controller.onSubmitPressed()
    await vi.waitFor(() => expect(openPayDialog).toHaveBeenCalledTimes(1))
    expect(deps.supplier.submit).not.toHaveBeenCalled()
  })

  it('after the fee, the form goes out; a failed submit leaves a button that sends it again without a fee', async () => {
    const submit = vi.fn<SupplierApplyDeps['supplier']['submit']>().mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined)
    const { controller, openPayDialog, pay, app } = setUp({ supplier: { submit } })
    Object.assign(controller.state.inputs, { contactName: '张三', contactMobile: '13800138000', companyName: '公司' })
    controller.state.photos = ['p']
    // Reports the payment directly, which sets off the first submit, the one that fails.
    pay()
    await vi.waitFor(() => expect(app.showApiError).toHaveBeenCalledTimes(1))
    // The held application now counts as a supplier's. The faked profile still says the fee is
    // unpaid, so this is what keeps the next press from asking for it again.
    expect(controller.state.application?.isSupplier).toBe(true)
    controller.onSubmitPressed()
    await vi.waitFor(() => expect(app.showToast).toHaveBeenCalledWith('提交成功'))
    expect(submit).toHaveBeenCalledTimes(2)
    expect(openPayDialog).not.toHaveBeenCalled()
  })

  it('a refused application is sent again under its number; one under review moves to step 2', async () => {
    const { controller, deps } = setUp({ supplier: { info: async () => application({ audit_status: 3 }) } }, true)
    await controller.loadApplication()
    controller.onSubmitPressed()
    await vi.waitFor(() => expect(deps.supplier.submit).toHaveBeenCalledTimes(1))
    // The number ties the new submission to the refused application.
    expect(vi.mocked(deps.supplier.submit).mock.calls[0][0]).toMatchObject({ apply_sn: 'AP1' })

    // With its store complete this application opens on index 0, so the move to index 1 comes from
    // the button, and nothing is sent.
    const pending = setUp({ supplier: { info: async () => application({ audit_status: 1 }), storeInfo: async () => COMPLETE_STORE } }, true)
    await pending.controller.loadApplication()
    pending.controller.onSubmitPressed()
    expect(pending.controller.state.step).toBe(1)
    expect(pending.deps.supplier.submit).not.toHaveBeenCalled()
  })
})

describe('leaving', () => {
  it('asks while nothing is held, and closes without asking once an application is held', async () => {
    const { controller, app } = setUp()
    // The answer is needed at once, so the controller refuses the back, asks, and goes back itself
    // after a yes. The later call must return true, or that second back would raise the question
    // again.
    expect(controller.allowBack()).toBe(false)
    await vi.waitFor(() => expect(app.back).toHaveBeenCalledTimes(1))
    expect(app.confirm).toHaveBeenCalledWith({ title: '确定要离开吗？', message: '已填写的内容未保存将丢失，确定离开吗？' })
    expect(controller.allowBack()).toBe(true)

    const held = setUp()
    held.controller.state.application = application({ audit_status: 1 })
    expect(held.controller.allowBack()).toBe(true)
    expect(held.app.confirm).not.toHaveBeenCalled()
  })

  // The request, the question and the wait for closed dialogs are all settled by hand here, to
  // hold the question open while the intro falls due.
  it('a back before the application has come asks at once; the intro due meanwhile waits until the question is answered', async () => {
    vi.useFakeTimers()
    let answer!: () => void
    const info = vi.fn(() => new Promise<SupplierProfile | null>((held) => (answer = () => held(null))))
    let questionClosed!: () => void
    const noDialogOpen = vi.fn(() => new Promise<void>((closed) => (questionClosed = closed)))
    const { controller, app, deps } = setUp({ supplier: { info }, noDialogOpen })
    let stay!: (leave: boolean) => void
    app.confirm.mockImplementation(() => new Promise<boolean>((answered) => (stay = answered)))
    controller.onInit()
    // Two backs in a row must raise a single question.
    expect([controller.allowBack(), controller.allowBack()]).toEqual([false, false])
    expect(app.confirm).toHaveBeenCalledTimes(1)
    answer()
    await vi.advanceTimersByTimeAsync(200)
    // The 200 ms are over and the controller has begun to wait for the dialogs, but the intro
    // holds until that wait ends.
    expect(noDialogOpen).toHaveBeenCalledTimes(1)
    expect(deps.showIntro).not.toHaveBeenCalled()
    stay(false)
    questionClosed()
    // Moves no time on; it only lets the settled promises run their follow-up steps.
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.showIntro).toHaveBeenCalledTimes(1)
    expect(app.back).not.toHaveBeenCalled()
  })

  // An application that turns up makes the question pointless, since nothing unsaved would be
  // lost. The controller then calls back twice: the first takes down the question, the second
  // leaves the page.
  it('a back before the application of a user who applied asks at once, and the application as it comes takes the question back and leaves', async () => {
    let answer!: () => void
    const info = vi.fn(() => new Promise<SupplierProfile | null>((held) => (answer = () => held(application({ audit_status: 1 })))))
    const { controller, app } = setUp({ supplier: { info, storeInfo: async () => COMPLETE_STORE } })
    let answered!: (leave: boolean) => void
    app.confirm.mockImplementation(() => new Promise<boolean>((settled) => (answered = settled)))
    // The question closes as the dialog on top does: unanswered.
    app.back.mockImplementationOnce(() => answered(false))
    controller.onInit()
    expect(controller.allowBack()).toBe(false)
    expect(app.confirm).toHaveBeenCalledTimes(1)
    answer()
    await vi.waitFor(() => expect(app.back).toHaveBeenCalledTimes(2))
    expect(controller.allowBack()).toBe(true)
  })

  it('the intro due after a confirmed leave does not show on the page left', async () => {
    vi.useFakeTimers()
    let questionClosed!: () => void
    const noDialogOpen = vi.fn(() => new Promise<void>((closed) => (questionClosed = closed)))
    const { controller, deps } = setUp({ noDialogOpen })
    await controller.loadApplication()
    await vi.advanceTimersByTimeAsync(200)
    // The controller is disposed while the intro already waits for the dialogs to close, so it has
    // to check again after the wait, not only before it.
    controller.dispose()
    questionClosed()
    await vi.advanceTimersByTimeAsync(0)
    expect(deps.showIntro).not.toHaveBeenCalled()
  })
})

describe('photos', () => {
  // Three photos are held, which leaves room for 4 - 3 = 1. Removing "a" from a, b, a takes the
  // first one and leaves b, a, so a photo held twice loses one copy at a time.
  it('offers only the room left of four and removes the first match', () => {
    const { controller, deps } = setUp()
    controller.state.photos = ['a', 'b', 'a']
    controller.addPhotos()
    expect(vi.mocked(deps.pickPhotos).mock.calls[0][0]).toBe(1)
    controller.removePhoto('a')
    expect(controller.state.photos).toEqual(['b', 'a'])
  })
})
