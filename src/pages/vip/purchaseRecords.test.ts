/*
 * Runs one failure-and-retry scenario over two different record lists, the purchases and the VIP
 * orders. Each opener builds its controller on a fake read that fails once, starts it and returns
 * its paginator, so a single test body can check both. The failures are a server error and a
 * refusal by the service.
 */
import { describe, expect, it, vi } from 'vitest'
import { BuyOrderRecord, VipOrderRecord } from '@/models/account/VipOrderRecord'
import type { ListPaginator } from '@/services/paging'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush, refused, serverError } from '@/testing/requestFakes'
import { VipRecordsController } from './memberRecords/VipRecordsController'
import { PayRecordController } from './payRecords/PayRecordController'

/** A first read that fails with `failure`, then pages of `count` rows. */
function reads<T>(failure: Error, row: (i: number) => T, count = 3) {
  // Only the first call rejects; later calls all bring the same `count` rows, whatever page they
  // ask for.
  return vi.fn().mockRejectedValueOnce(failure).mockResolvedValue(Array.from({ length: count }, (_, i) => row(i)))
}

/**
 * Returns while the first read is still pending, so the test has to flush before it looks at the
 * state. The cast to unknown rows lets both openers share one signature.
 */
const payRecords = (failure: Error): ListPaginator<unknown, unknown> => {
  const controller = new PayRecordController({ user: { buyOrders: reads(failure, (i) => BuyOrderRecord.make({ id: String(i) })) } }, fakeAppSide())
  controller.onInit()
  return controller.listOf(0) as ListPaginator<unknown, unknown>
}

const vipOrders = (failure: Error): ListPaginator<unknown, unknown> => {
  const controller = new VipRecordsController({ vip: { orders: reads(failure, (i) => VipOrderRecord.make({ orderSn: `V${i}` })) } })
  controller.onInit()
  return controller.pages as ListPaginator<unknown, unknown>
}

describe('the purchase record lists', () => {
  it.each([
    ['purchase records, a 500', payRecords, serverError()],
    ['purchase records, "服务繁忙"', payRecords, refused(-4, '服务繁忙')],
    ['VIP orders, a 500', vipOrders, serverError()],
    ['VIP orders, "服务繁忙"', vipOrders, refused(-4, '服务繁忙')],
  ])('%s: the failed first read is a failed list, not an empty one, and its retry brings the rows', async (_name, open, failure) => {
    const list = open(failure)
    await flush()
    expect(list.state).toMatchObject({ rows: [], status: 'failed', error: failure })
    await list.refresh()
    // Three rows are fewer than the 10 a purchase page asks for, so that list ends at once. The
    // retry must also clear the earlier error.
    expect(list.state).toMatchObject({ status: 'noMore', error: null })
    expect(list.state.rows).toHaveLength(3)
  })
})
