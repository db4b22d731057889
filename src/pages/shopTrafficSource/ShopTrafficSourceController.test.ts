/*
 * Drives the controller against a fake config call whose promises stay open until a test settles
 * them, so the test decides the order in which replies arrive. The cases cover the query sent for
 * a period, and the rows and read status left behind by a late reply, a failure and a dispose.
 * setUp gives a test its own controller and its own list of recorded calls, indexed in the order
 * the calls were made.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { RecordError } from '@/models/kit'
import { TrafficSourceReport } from '../../models/compass/TrafficSourceReport'
import { ShopTrafficSourceController } from './ShopTrafficSourceController'
import { initialShopTrafficSourceState } from './ShopTrafficSourceState'

const report = (source: string) =>
  TrafficSourceReport.read({
    data_head: [{ index_name: 'pay_amt' }],
    card_list: [{ head: { enter_shop_source_display: source }, list: [{ index_name: 'pay_amt', value: { unit: 'price', value: 100 } }] }],
  })

function setUp() {
  const replies: { query: Record<string, unknown>; resolve: (r: unknown) => void; reject: (e: unknown) => void }[] = []
  const deps = {
    config: {
      compassEnterSource: vi.fn(
        (_shop: string | null, query: Record<string, unknown>) =>
          new Promise<any>((resolve, reject) => replies.push({ query, resolve, reject })),
      ),
    },
  }
  const controller = new ShopTrafficSourceController(initialShopTrafficSourceState({ shop_id: '10031' }), deps)
  const names = () => controller.state.rows.map((r) => r.head?.enterShopSourceDisplay)
  return { controller, deps, replies, names }
}

const day = dayjs('2026-12-20')

describe('ShopTrafficSourceController', () => {
  it('asks for today first and sends the date type of each period', async () => {
    const { controller, deps, replies } = setUp()
    void controller.onInit()
    expect(deps.config.compassEnterSource).toHaveBeenLastCalledWith('10031', expect.objectContaining({ date_type: '1', sort_method: '5' }), expect.anything())
    // The query can be checked without an await because load sends its request before it first
    // yields. The range passed is the same for these periods (six days back from the 20th is the
    // 14th), so only date_type varies.
    for (const [key, type] of [['yesterday', '2'], ['last7', '21'], ['day', '2'], ['month', '4']]) {
      void controller.setPeriod(key, { start: day.subtract(6, 'day'), end: day })
      expect(replies.at(-1)!.query).toEqual({ date_type: type, begin_date: '2026-12-14', end_date: '2026-12-20', sort_method: '5' })
    }
  })

  it('drops the reply of a superseded period, whenever it arrives', async () => {
    const { controller, replies, names } = setUp()
    const first = controller.onInit()
    const second = controller.setPeriod('last7', { start: day, end: day })
    // The newer request is answered first, so the older reply comes last and would overwrite the
    // rows if it were not dropped.
    replies[1].resolve(report('搜索'))
    await second
    replies[0].resolve(report('猜你喜欢'))
    await first
    expect(names()).toEqual(['搜索'])
    expect(controller.state.read.status).toBe('done')
  })

  it('keeps the rows on a failure and offers to read again, an unreadable answer as any other failure', async () => {
    const { controller, replies, names } = setUp()
    const first = controller.onInit()
    replies[0].resolve(report('搜索'))
    await first
    // Reply 0 belongs to the successful first load, hence i + 1 for the failing ones.
    for (const [i, error] of [new Error('网络错误'), new RecordError('TrafficSourceReport', 'card_list', 'not a list')].entries()) {
      const failed = controller.setPeriod('yesterday', { start: day, end: day })
      replies[i + 1].reject(error)
      await failed
      expect(names()).toEqual(['搜索'])
      expect(controller.state.read).toEqual({ status: 'failed', error })
    }
  })

  it('ends its request silently when the page closes', async () => {
    const { controller, replies } = setUp()
    const load = controller.onInit()
    // The reply still comes after the dispose; awaiting the load shows that it resolves instead of
    // rejecting.
    controller.dispose()
    replies[0].resolve(report('搜索'))
    await load
    expect(controller.state.rows).toEqual([])
  })
})
