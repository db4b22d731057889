/*
 * Drives the controller with a fake ranking API that notes which of its two methods was called and
 * with what query. The first group checks how the route's type picks title and method, the second
 * how menu and drawer share one filter.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearedShopFilter } from '@/components/filters/shopFilter'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { logAppSide } from '@/testing/logAppSide'
import { RecommendShopsController } from './RecommendShopsController'
import { initialRecommendShopsState } from './RecommendShopsState'

function shops(args: Record<string, unknown>) {
  const asked: { ranking: boolean; query: Record<string, unknown> }[] = []
  const toasts: string[] = []
  const c = new RecommendShopsController(initialRecommendShopsState(args), {
    ranking: {
      // The comma expression notes the call first, then answers with an empty list.
      shops: async (query) => (asked.push({ ranking: true, query }), []),
      shopList: async (query) => (asked.push({ ranking: false, query }), []),
    },
    openShop: vi.fn(),
  }, logAppSide(fakeAppSide(), toasts, { showToast: (t) => t }))
  return { c, asked, toasts }
}

describe('recommended shops', () => {
  it.each([
    [{ type: '8' }, '小店销量榜', true],
    [{ type: '1' }, '推荐小店', false],
    [{}, '推荐小店', false],
  ])('by type %j: %s', async (args, title, ranking) => {
    const { c, asked } = shops(args)
    // The list is asked for by hand, as constructing the controller sends no request.
    await c.refreshList()
    expect(c.pageTitle).toBe(title)
    expect(asked).toEqual([{ ranking, query: { page_size: '10', 'sort[add_sell_num]': 'desc', list_type: 'day', page: 1 } }])
  })

  it('sends the menu type; the drawer changes the type without moving the menu title', async () => {
    const { c, asked, toasts } = shops({})
    await c.selectShopType(2)
    expect(asked.at(-1)?.query).toMatchObject({ shop_type: 2 })
    // A minimum of 500 above a maximum of 100 is refused with a toast before any request goes out.
    await c.applyFilter({ ...clearedShopFilter(), sellNumMin: '500', sellNumMax: '100' })
    expect(toasts).toEqual(['最小销量不能大于最大销量'])
    await c.resetFilter()
    // The reset also clears the type 2 picked in the menu, so no `shop_type` is sent, yet the
    // title still names that choice.
    expect(asked.at(-1)?.query).toEqual({ page_size: '10', 'sort[add_sell_num]': 'desc', list_type: 'day', page: 1 })
    expect(c.state.headerTitle).toBe('旗舰店')
  })
})
