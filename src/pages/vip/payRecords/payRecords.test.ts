/*
 * Checks the printed lines of a purchase and the tabbed lists that load them. The line tests pass
 * raw JSON through `BuyOrderRecord.read` before printing, so they cover the reading and writing of
 * a record as well. The controller tests use a fake `buyOrders` and flush pending promises before
 * looking at a list's state.
 */
import { describe, expect, it, vi } from 'vitest'
import { BuyOrderRecord } from '@/models/account/VipOrderRecord'
import { flush } from '@/testing/requestFakes'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { PayRecordController } from './PayRecordController'
import { payRecordLines } from './payRecordLines'
import { PAY_RECORD_TABS } from './PayRecordState'

/**
 * Taken by position, so the order of `PAY_RECORD_TABS` matters here: the first is the member tab,
 * the second the course tab.
 */
const [member, course] = PAY_RECORD_TABS

describe('payRecordLines', () => {
  it('prints each column with a value as label, "：" and value, numbers in their text form', () => {
    const record = BuyOrderRecord.read({ order_sn: 'VM1', level: '基础版会员', order_amount: 99.5, pay_name: '支付宝', pay_time: '2026-10-28 09:00:00', order_status_str: '已完成' })
    expect(payRecordLines(record, member.columns)).toEqual(['订单号：VM1', '会员版本：基础版会员', '实付：99.5', '支付方式：支付宝', '支付时间：2026-10-28 09:00:00', '订单状态：已完成'])
  })

  it.each([
    ['an empty course leaves out its line', { order_sn: 'VC1', course: '' }, ['订单号：VC1']],
    ['all six empty print nothing', { order_sn: '', course: null }, []],
  ])('%s', (_name, json, lines) => {
    // Keys absent from the JSON must print nothing either: the first case gives two of the six
    // columns, and only the order number comes out.
    expect(payRecordLines(BuyOrderRecord.read(json), course.columns)).toEqual(lines)
  })
})

describe('PayRecordController', () => {
  it('loads a tab the first time it shows, reports the tap and keeps a failed later page for its retry', async () => {
    // Page 1 brings 10 rows, exactly the page size, so the list still expects more; page 2 fails
    // each time it is asked.
    const fetchPage = vi.fn(async (_kind: string, page: number) => {
      if (page === 2) throw new Error('x')
      return Array.from({ length: 10 }, (_, i) => BuyOrderRecord.make({ id: String(i) }))
    })
    const app = fakeAppSide()
    const controller = new PayRecordController({ user: { buyOrders: fetchPage } }, app)
    controller.onInit()
    await flush()
    expect(fetchPage).toHaveBeenCalledWith('member', 1, 10, expect.anything())
    // The course tab has not been shown, so nothing may have been asked for it.
    expect(fetchPage).not.toHaveBeenCalledWith('course', expect.anything(), expect.anything(), expect.anything())

    const list = controller.listOf(0)
    await list.loadMore()
    // The failure leaves the rows of page 1 in place and marks only the status.
    expect(list.state.rows).toHaveLength(10)
    expect(list.state.status).toBe('failed')
    // The retry asks page 2 again, not page 3: a failed page does not move the list on.
    await list.loadMore()
    expect(fetchPage).toHaveBeenLastCalledWith('member', 2, 10, expect.anything())

    controller.showTab(2)
    await flush()
    expect(app.reportClick).toHaveBeenCalledWith('tab_2')
    expect(fetchPage).toHaveBeenLastCalledWith('supplier', 1, 10, expect.anything())
  })

  it('a failed first page leaves an empty list, not a pending one', async () => {
    // The very first read rejects, so there are no earlier rows to fall back on, and the status
    // must still leave its loading state.
    const controller = new PayRecordController({ user: { buyOrders: vi.fn(async () => Promise.reject(new Error('x'))) } }, fakeAppSide())
    controller.onInit()
    await flush()
    expect(controller.listOf(0).state).toMatchObject({ rows: [], status: 'failed' })
  })
})
