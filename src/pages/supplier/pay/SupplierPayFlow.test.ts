/*
 * Runs the pay flow from price to outcome with fake ports in place of the service, the pay apps
 * and the dialogs. Reports, toasts and the paid callback write to one shared log, so a test can
 * check their order as well as their presence. WeChat outcomes do not come from the fake `pay`
 * call; a test pushes them in through `answer`, which reaches the listener registered by `listen`.
 */
import { describe, expect, it, vi } from 'vitest'
import { PayMethod } from '@/models/account/VipLevel'
import { PayReply } from '@/models/account/PayReply'
import { SupplierPaymentInfo } from '@/models/supplier/SupplierProduct'
import type { WeChatResponse } from '@/platform/wechat'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { SupplierPayFlow, type SupplierPayDeps } from './SupplierPayFlow'

type PayAnswer = Extract<WeChatResponse, { kind: 'pay' }>

/**
 * The flow picks the pay app by these exact codes; a method with another code would stop after the
 * order is created and reported.
 */
const ALI = PayMethod.make({ code: 'ali#app', name: '支付宝' })
const WX = PayMethod.make({ code: 'wx#app', name: '微信支付' })
const WX_PARAMS = { appid: 'wx1', partnerid: 'p', prepayid: 'wxPREPAY', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1700000000', sign: 's' }

/**
 * `supplier` is partial so that a test can swap `pay` and keep the default `payWaitInfo`. Other
 * ports are replaced whole.
 */
type Over = Omit<Partial<SupplierPayDeps>, 'supplier'> & { supplier?: Partial<SupplierPayDeps['supplier']> }

function setUp({ supplier, ...over }: Over = {}) {
  let answer: ((r: PayAnswer) => void) | null = null
  const log: string[] = []
  const deps: SupplierPayDeps = {
    supplier: {
      payWaitInfo: vi.fn(async () => SupplierPaymentInfo.read({ enter_price: 199, pay_way: [{ code: 'ali#app' }] })),
      pay: vi.fn(async () => PayReply.read({ pay_params: 'order-text' })),
      ...supplier,
    },
    alipay: { isInstalled: async () => true, pay: vi.fn(async () => ({ resultStatus: '9000', result: 'ok' })) },
    wechat: { isInstalled: async () => true, pay: vi.fn(async () => true) },
    // Keeps the flow's listener for the test to call; after disposal it is null and answers go
    // nowhere.
    onWeChatPay: (listener) => {
      answer = listener
      return () => (answer = null)
    },
    auditSwitch: () => false,
    choosePayMethod: vi.fn(async () => ALI),
    askContinue: vi.fn(async () => undefined),
    reportStarPay: (money, type) => log.push(`starPay ${money} ${type}`),
    reportPay: (money, type) => log.push(`Pay ${money} ${type}`),
    ...over,
  }
  const app = fakeAppSide()
  app.showToast.mockImplementation((text) => void log.push(text))
  app.showApiError.mockImplementation(() => void log.push('apiError'))
  const onPaid = vi.fn(() => log.push('paid'))
  const flow = new SupplierPayFlow({ priceType: '1', orderType: '1', dialogTitle: '供应商入驻费', eventTypeName: '供应商入驻', onPaid }, deps, app)
  // Has to come before any answer is sent, because until then no listener is registered and the
  // answer would be dropped unnoticed.
  flow.listen()
  return { flow, deps, log, onPaid, answer: (r: PayAnswer) => answer?.(r) }
}

describe('SupplierPayFlow', () => {
  it('prices the dialog from payWaitInfo and sends the order keys in order, the amount for show', async () => {
    const { flow, deps, log, onPaid } = setUp()
    // The amount is read from the loaded price info, so without this step the dialog would open
    // with an empty amount and no pay methods.
    await flow.loadPaymentInfo()
    expect(deps.supplier.payWaitInfo).toHaveBeenCalledWith('1', '1')
    await flow.openPayDialog()
    expect(deps.choosePayMethod).toHaveBeenCalledWith('供应商入驻费', '199', [expect.objectContaining({ code: 'ali#app' })])
    // Comparing entries as a list pins the order of the keys, which an object comparison would
    // ignore.
    expect(Object.entries(vi.mocked(deps.supplier.pay).mock.calls[0][0])).toEqual([
      ['order_type', '1'],
      ['order_amount', '199'],
      ['pay_code', 'ali#app'],
    ])
    expect(deps.alipay.pay).toHaveBeenCalledWith('order-text')
    // The start of payment is reported once the order exists and before the pay app opens. The
    // second report, the toast and the callback follow only after the paid answer.
    expect(log).toEqual(['starPay 199 供应商入驻', 'Pay 199 供应商入驻', '支付成功', 'paid'])
    expect(onPaid).toHaveBeenCalledTimes(1)
  })

  it('a failed price read passes on, for the page to offer it again, and leaves the price unknown', async () => {
    const failure = new Error('offline')
    const { flow } = setUp({ supplier: { payWaitInfo: async () => Promise.reject(failure) } })
    await expect(flow.loadPaymentInfo()).rejects.toBe(failure)
    expect(flow.state.paymentInfo).toBeNull()
  })

  // No price is loaded in these cases, so the amount is empty and the log shows two spaces after
  // "starPay". A failed order request returns before that report, which leaves only the error. An
  // Alipay answer without `result` ends silently, with neither a toast nor a success.
  it.each([
    ['a reply that is no map', { supplier: { pay: async () => null } }, ['starPay  供应商入驻', '订单号不存在']],
    ['an Alipay answer without "result"', { alipay: { isInstalled: async () => true, pay: async () => ({ resultStatus: '9000' }) } }, ['starPay  供应商入驻']],
    ['Alipay missing', { alipay: { isInstalled: async () => false, pay: vi.fn() } }, ['starPay  供应商入驻', '请先安装支付宝']],
    ['a failed order request', { supplier: { pay: async () => Promise.reject(new Error('x')) } }, ['apiError']],
  ])('%s ends the flow unpaid', async (_name, over: Over, expected) => {
    const { flow, log, onPaid } = setUp(over)
    await flow.onPayMethodChosen(ALI)
    expect(log).toEqual(expected)
    expect(onPaid).not.toHaveBeenCalled()
  })

  it('asks to continue after a refused payment and opens the dialog again on "继续支付"', async () => {
    // Agrees once and then declines. The fake payment is refused every time, so a constant true
    // would reopen the dialog without end.
    const askContinue = vi.fn<SupplierPayDeps['askContinue']>().mockResolvedValueOnce(true).mockResolvedValue(undefined)
    const pay = vi.fn(async () => ({ resultStatus: '6001', result: '' }))
    const { flow, deps } = setUp({ askContinue, alipay: { isInstalled: async () => true, pay } })
    await flow.openPayDialog()
    expect(deps.choosePayMethod).toHaveBeenCalledTimes(2)
    // Each round creates a new pay order; the refused one is not used again.
    expect(deps.supplier.pay).toHaveBeenCalledTimes(2)
  })

  it('takes only the WeChat answer of its own payment', async () => {
    const { flow, deps, answer, onPaid } = setUp({ supplier: { pay: async () => PayReply.read({ pay_params: WX_PARAMS }) } })
    // Nothing is pending yet, so this answer must be ignored.
    answer({ kind: 'pay', errCode: 0, prepayId: 'wxOTHER' })
    await flow.onPayMethodChosen(WX)
    expect(deps.wechat.pay).toHaveBeenCalledWith(expect.objectContaining({ prepayId: 'wxPREPAY', timeStamp: 1700000000 }))
    answer({ kind: 'pay', errCode: 0, prepayId: 'wxOTHER' })
    expect(onPaid).not.toHaveBeenCalled()
    answer({ kind: 'pay', errCode: 0, prepayId: 'wxPREPAY' })
    // The first matching answer cleared the pending prepay id, so this repeat no longer matches
    // and the callback still runs once.
    answer({ kind: 'pay', errCode: 0, prepayId: 'wxPREPAY' })
    expect(onPaid).toHaveBeenCalledTimes(1)
  })

  it('creates one pay order for a double tap', async () => {
    let release!: () => void
    const createOrder = vi.fn(() => new Promise<PayReply | null>((done) => (release = () => done(null))))
    const { flow } = setUp({ supplier: { pay: createOrder } })
    const first = flow.onPayMethodChosen(ALI)
    // The first call sets `busy` before it first waits, so this one returns at once. If it created
    // an order too, this await would hang, because nothing releases that promise yet.
    await flow.onPayMethodChosen(ALI)
    release()
    await first
    expect(createOrder).toHaveBeenCalledTimes(1)
  })
})
