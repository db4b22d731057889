import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { CompassProductDiagnosis } from '../../models/compass/CompassProductDiagnosis'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { ShopFocusProductController } from './ShopFocusProductController'
import { initialShopFocusProductState } from './ShopFocusProductState'

const rows = (n: number) => Array.from({ length: n }, (_, i) => CompassProductDiagnosis.read({ product_info: { name: `商品${i}` } }))

function setUp(pages: Record<string, (number | Error)[]>) {
  const deps = {
    config: {
      compassProductList: vi.fn(async (_shop: string | null, query: Record<string, unknown>) => {
        const answer = pages[String(query.type)]?.[Number(query.page) - 1] ?? 0
        if (answer instanceof Error) throw answer
        return rows(answer)
      }),
    },
  }
  const app = fakeAppSide()
  const controller = new ShopFocusProductController(initialShopFocusProductState({ shop_id: '10031' }), deps, app)
  const queries = () => deps.config.compassProductList.mock.calls.map(([shop, query]): Record<string, unknown> => ({ shop, ...query }))
  return { controller, deps, app, queries }
}

describe('ShopFocusProductController', () => {
  it('loads a tab the first time it is shown and keeps it when the user comes back', async () => {
    const { controller, queries } = setUp({ flow_top100: [10], pay_top100: [3] })
    controller.onInit()
    await flushPromises()
    expect(queries()).toEqual([{ shop: '10031', type: 'flow_top100', page: 1 }])
    controller.showTab(1)
    await flushPromises()
    controller.showTab(0)
    await flushPromises()
    expect(queries().map((q) => q.type)).toEqual(['flow_top100', 'pay_top100'])
    expect(controller.listOf(0).state.rows).toHaveLength(10)
  })

  it('keeps a ranking open after a short page and ends it at an empty one', async () => {
    const { controller, queries } = setUp({ flow_top100: [3, 2, 0] })
    controller.onInit()
    await flushPromises()
    await controller.loadMore(0)
    expect(controller.listOf(0).state.status).toBe('idle')
    await controller.loadMore(0)
    await controller.loadMore(0)
    expect(controller.listOf(0).state).toEqual(expect.objectContaining({ status: 'noMore', page: 3 }))
    expect(controller.listOf(0).state.rows).toHaveLength(5)
    expect(queries().map((q) => q.page)).toEqual([1, 2, 3])
  })

  it('toasts a failed first page, shows no rows, and asks page 1 again on a pull', async () => {
    const { controller, app, queries } = setUp({ flow_top100: [new Error('网络错误')] })
    controller.onInit()
    await flushPromises()
    expect(app.showApiError).toHaveBeenCalledTimes(1)
    expect(controller.listOf(0).state).toEqual(expect.objectContaining({ rows: [], status: 'failed' }))
    await controller.refresh(0)
    expect(queries().map((q) => q.page)).toEqual([1, 1])
  })
})
