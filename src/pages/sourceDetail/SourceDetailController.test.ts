/*
 * Drives the source detail controller against fake requests, a fake event bus and a fake app side.
 * Each test builds its own controller, calls the action a user or event would trigger, then checks
 * the state and the calls made. Nothing loads by itself, because `onInit` runs in just the last
 * test.
 */
import { describe, expect, it, vi } from 'vitest'
import { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { SourceGoodsDetail } from '@/models/sourcing/SourceGoodsDetail'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { SourceDetailController, type SourceDetailDeps } from './SourceDetailController'
import { initialSourceDetailState } from './SourceDetailState'

const shop = ShopAuthorisation.make({ shopId: '7300', clientShopId: '10043' })
const bus = () => {
  const listeners: ((e: { added: boolean }) => void)[] = []
  // The comma expression stores the listener and returns a do-nothing unsubscribe function for the
  // controller to track. The event type is ignored, so `fire` reaches every listener.
  return { on: (_type: string, fn: (e: { added: boolean }) => void) => (listeners.push(fn), () => undefined), fire: (added: boolean) => listeners.forEach((fn) => fn({ added })) }
}

/**
 * `source` swaps single requests while the others keep succeeding; `args` are spread last, so they
 * can override goods id 88.
 */
function controller(args: Record<string, unknown>, source: Partial<SourceDetailDeps['source']> = {}) {
  const events = bus()
  const deps: SourceDetailDeps = {
    bus: events as unknown as SourceDetailDeps['bus'],
    signedIn: () => true,
    source: {
      productInfo: vi.fn(async () => SourceGoodsDetail.read({ goods_id: 88, is_collect: 0, goods_name: '饭盒' })),
      listingCount: vi.fn(async () => 2),
      productCollectAdd: vi.fn(async () => undefined),
      productCollectDel: vi.fn(async () => undefined),
      ...source,
    },
    chooseShop: vi.fn(async () => shop),
    openSkuSheet: vi.fn(),
  }
  const app = fakeAppSide()
  const c = new SourceDetailController(initialSourceDetailState({ goods_id: '88', ...args }), deps, app)
  return { c, deps, app, events }
}

describe('the source detail', () => {
  // A failed load writes nothing but the status, so the mark still holds the opener's `is_save`.
  it('opened from the favourites and left after a failed load, it hands back {isSave: true}', async () => {
    const { c } = controller({ is_save: true }, { productInfo: vi.fn(async () => Promise.reject(new Error('down'))) })
    await c.loadDetail()
    expect([c.state.status, c.result()]).toEqual(['error', { isSave: true }])
  })

  // `is_save` starts the mark at true, but `is_collect: 0` in the answer turns it false. The first
  // toggle therefore adds and the second removes.
  it('after a load the source\'s own mark decides; a favourite is added with its fields, then removed', async () => {
    const { c, deps, app } = controller({ is_save: true })
    await c.loadDetail()
    expect(c.result()).toEqual({ isSave: false })
    await c.toggleFavourite()
    expect(deps.source.productCollectAdd).toHaveBeenCalledWith({ goodsId: '88', detail: c.state.detail })
    await c.toggleFavourite()
    expect(deps.source.productCollectDel).toHaveBeenCalledWith('88')
    expect(app.showToast.mock.calls).toEqual([['收藏成功'], ['取消成功']])
    expect(c.result()).toEqual({ isSave: false })
  })

  // The mark changes after the request has succeeded, so a rejection leaves it false.
  it('a failed favourite keeps the mark and shows the error', async () => {
    const { c, app } = controller({}, { productCollectAdd: vi.fn(async () => Promise.reject(new Error('x'))) })
    await c.loadDetail()
    await c.toggleFavourite()
    expect([c.state.favourite, app.showApiError.mock.calls.length]).toEqual([false, 1])
  })

  // `shop_id` is the record's `shopId` 7300, not its `clientShopId` 10043.
  it('"上货" without a shop takes the one authorised shop and opens its listing list', async () => {
    const { c, app } = controller({})
    await c.openListingList()
    expect(app.push).toHaveBeenCalledWith('/sourceReleaseList', { shop_id: '7300', shop })
  })

  it('an added source reloads the count and pops the badge', async () => {
    const { c, deps, events } = controller({})
    c.onInit()
    // Waiting for the first count keeps the two loads apart. That one runs without animation, so
    // the pop to 1 comes from the event alone.
    await vi.waitFor(() => expect(c.state.listingCount).toBe(2))
    events.fire(true)
    await vi.waitFor(() => expect(c.state.badgePops).toBe(1))
    expect(deps.source.listingCount).toHaveBeenCalledTimes(2)
  })
})
