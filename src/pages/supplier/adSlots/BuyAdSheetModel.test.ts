/*
 * Runs the ad-slot sheet's model over the real supplier pay flow, with only the service, the
 * wallets and the app's dialogs and toasts faked. The fakes write to one shared log, so a test can
 * check the order of steps across the model and the flow. The clock stands at the opening time,
 * which makes the exposure periods exact.
 */
import { describe, expect, it, vi } from 'vitest'
import { PayMethod } from '@/models/account/VipLevel'
import { PayReply } from '@/models/account/PayReply'
import { SupplierPaymentInfo } from '@/models/supplier/SupplierProduct'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { SupplierPayFlow, type SupplierPayDeps } from '../pay/SupplierPayFlow'
import { BuyAdSheetModel } from './BuyAdSheetModel'

/**
 * Months count from zero in Date, so 11 is December.
 */
const OPENED = new Date(2026, 11, 20, 10, 0, 0)
const BOOKED_UNTIL = new Date(2026, 11, 23, 8, 30, 0)
/**
 * The service's times are seconds written as text, hence the division by 1000. The first slot's
 * "0" stands for a slot that is free now; the second is taken until 23 December, 08:30.
 */
const INFO = SupplierPaymentInfo.read({
  top_list: [
    { top_rank: '1', top_price: '30', expired_time: '0' },
    { top_rank: '2', top_price: '20', expired_time: String(BOOKED_UNTIL.getTime() / 1000) },
  ],
  pay_way: [{ code: 'ali#app', name: '支付宝' }],
})

function setUp(info: SupplierPaymentInfo | null = INFO) {
  const log: string[] = []
  const payDeps: SupplierPayDeps = {
    supplier: { payWaitInfo: async () => INFO, pay: vi.fn(async () => PayReply.read({ pay_params: 'order-text' })) },
    alipay: { isInstalled: async () => true, pay: async () => ({ resultStatus: '9000', result: 'ok' }) },
    wechat: { isInstalled: async () => true, pay: async () => true },
    onWeChatPay: () => () => undefined,
    auditSwitch: () => false,
    choosePayMethod: vi.fn(async () => PayMethod.make({ code: 'ali#app' })),
    askContinue: async () => undefined,
    reportStarPay: () => undefined,
    reportPay: (money) => log.push(`Pay ${money}`),
  }
  const app = fakeAppSide({ now: OPENED.getTime() })
  app.showToast.mockImplementation((text) => void log.push(text))
  app.showApiError.mockImplementation(() => void log.push('apiError'))
  const model = new BuyAdSheetModel(
    info,
    {
      supplier: { payWaitInfo: vi.fn(async () => INFO) },
      // The flow is built as in the app, so the amount, title and extra keys pass through it to
      // the fake service.
      payFlow: (params) => new SupplierPayFlow(params, payDeps, app),
      reloadProfile: async () => log.push('profile'),
      adPurchased: () => log.push('purchased'),
      closeSheet: () => log.push('close'),
      showSuccess: (slot, period) => log.push(`${slot} ${period}`),
    },
    app,
  )
  return { model, payDeps, log }
}

describe('BuyAdSheetModel', () => {
  // "0" is a digit and stays in the field, but it counts as no day: the amount is null and buying
  // is off.
  it.each([
    ['3', '90.00'],
    ['1', '30.00'],
    ['0', null],
  ])('%s days of the 30-a-day slot cost %s', (days, amount) => {
    const { model } = setUp()
    model.setDaysText(days)
    expect(model.amount).toBe(amount)
    expect(model.canBuy).toBe(amount !== null)
  })

  it('offers nothing to buy without slots', () => {
    const { model } = setUp(SupplierPaymentInfo.read({ top_list: [] }))
    expect(model.amount).toBeNull()
    model.pay()
    expect(model.flow.state.busy).toBe(false)
  })

  it.each([
    ['emptied', (m: BuyAdSheetModel) => m.setDaysText(''), '1'],
    ['"-" at 1', (m: BuyAdSheetModel) => m.decrease(), '1'],
    ['"+" from 1', (m: BuyAdSheetModel) => m.increase(), '2'],
    ['letters typed', (m: BuyAdSheetModel) => m.setDaysText('1a2b'), '12'],
    ['seven digits typed', (m: BuyAdSheetModel) => m.setDaysText('1234567'), '123456'],
  ])('the stepper %s shows %s', (_n, act, text) => {
    const { model } = setUp()
    act(model)
    expect(model.state.daysText).toBe(text)
  })

  it('starts a free slot when the sheet opened and a booked one when its booking ends', () => {
    const { model } = setUp()
    expect(model.periodText).toBe('2026-12-20 10:00:00 至 2026-12-21 10:00:00')
    model.selectSlot(1)
    // Two days count from the end of the booking, 23 December 08:30, and not from the opening on
    // the 20th.
    model.setDaysText('2')
    expect(model.periodText).toBe('2026-12-23 08:30:00 至 2026-12-25 08:30:00')
  })

  it('books the slot and period it shows, then reloads, tells the directory, closes and confirms', async () => {
    const { model, payDeps, log } = setUp()
    model.setDaysText('3')
    model.pay()
    // The success text is logged in the same run right after "close", so the log is complete once
    // "close" is in it.
    await vi.waitFor(() => expect(log).toContain('close'))
    expect(payDeps.choosePayMethod).toHaveBeenCalledWith('广告位-列表第1位', '90.00', expect.anything())
    // Comparing entries instead of objects checks the order of the keys too.
    expect(Object.entries(vi.mocked(payDeps.supplier.pay).mock.calls[0][0])).toEqual([
      ['order_type', '2'],
      ['order_amount', '90.00'],
      ['pay_code', 'ali#app'],
      ['top_rank', '1'],
      ['effect_time', '2026-12-20 10:00:00'],
      ['expired_time', '2026-12-23 10:00:00'],
    ])
    // Toasts and API errors would also land in the log, so the exact list shows that neither came.
    expect(log).toEqual(['Pay 90.00', 'profile', 'purchased', 'close', '列表第1位 2026-12-20 10:00:00至2026-12-23 10:00:00'])
  })
})
