/*
 * Tests how favourites are read and how the collect controller loads, removes and reloads its
 * tabs. A fake set of dependencies records the API calls and captures the event listeners, so a
 * test can fire an event by name and look at the requests that follow.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { CollectController, type CollectDeps } from './CollectController'
import { FavouriteEntry } from '@/models/account/FavouriteEntry'
import { CollectedSourceProduct } from '@/models/sourcing/SourceGoods'

const fav = (json: Record<string, unknown>) => FavouriteEntry.read(json)

interface Over {
  collect?: Partial<CollectDeps['collect']>
  source?: Partial<CollectDeps['source']>
  open?: CollectDeps['open']
}

/**
 * The fake list ignores the types asked for, so each market tab gets the same two favourites, ids
 * 1 and 2, and the sourcing tab gets products '51' and '52'.
 */
function make(over: Over = {}) {
  const listeners: [string, () => void][] = []
  const deps: CollectDeps = {
    collect: {
      list: vi.fn(async () => [fav({ id: 1, type: 2 }), fav({ id: 2, type: 7, extra_json: { product_id: 9000 } })]),
      cancel: vi.fn(async () => undefined),
      ...over.collect,
    },
    source: {
      productCollectList: vi.fn(async () => CollectedSourceProduct.readList([{ product_id: '51' }, { product_id: '52' }])),
      productCollectDel: vi.fn(async () => undefined),
      ...over.source,
    },
    // Listeners are kept in the order they were registered, which is the order in which fire calls
    // them.
    onEvent: (name, l) => {
      listeners.push([name, l])
      return () => undefined
    },
    open: over.open ?? vi.fn(async () => undefined),
  }
  const app = fakeAppSide()
  return { controller: new CollectController(deps, app), deps, app, loading: app.loading, fire: (name: string) => listeners.filter(([n]) => n === name).forEach(([, l]) => l()) }
}

describe('FavouriteEntry', () => {
  it.each([
    ['extra_json as it is', { extra_json: { goods_name: 'a' } }, { goods_name: 'a' }],
    ['the JSON text of "extra" when extra_json is missing', { extra: '{"goods_name":"b"}' }, { goods_name: 'b' }],
    ['nothing for an "extra" that is not JSON', { extra: 'not json' }, null],
    ['nothing for an "extra" that is a list', { extra: '[1]' }, null],
  ])('reads %s', (_name, json, extra) => {
    expect(fav(json).extraJson).toEqual(extra)
    // Whichever field the data was read from, the raw "extra" text must not come back when the
    // entry is written.
    expect(FavouriteEntry.write(fav(json))).not.toHaveProperty('extra')
  })
})

describe('CollectController', () => {
  // Tab 3 is absent because it asks the sourcing API instead. The text types of tab 0 matter here:
  // the matcher tells '2' from 2.
  it.each([
    [0, ['2', '5']],
    [1, [1]],
    [2, [3]],
    [4, [7]],
  ])('tab %s asks for its favourites', (tab, types) => {
    const { controller, deps } = make()
    controller.listOf(tab)
    expect(deps.collect.list).toHaveBeenCalledWith(types, 1, 10, expect.anything())
  })

  // The high-commission row at position 1 has id 2 and product_id 9000 in its extra_json; the
  // expected argument is 2, which proves that the favourite's own id is sent. The null in the
  // market case is a fromId absent from the JSON.
  it.each([
    ['a market favourite is cancelled by its id, naming what it is of', 0, 0, (d: CollectDeps) => d.collect.cancel, [1, 2, null]],
    ['a high-commission one is deleted by its own id as product_id', 4, 1, (d: CollectDeps) => d.source.productCollectDel, [2]],
    ['a sourcing product by its product id', 3, 0, (d: CollectDeps) => d.source.productCollectDel, ['51']],
  ] as const)('%s', async (_name, tab, at, call, args) => {
    const { controller, deps, app } = make()
    await controller.refresh(tab)
    // Removal assigns a new filtered array, so this one keeps its two rows and its length can
    // still be compared afterwards.
    const before = controller.listOf(tab).state.rows
    await controller.remove(tab, before[at])
    expect(call(deps)).toHaveBeenCalledWith(...args)
    expect(controller.listOf(tab).state.rows).toHaveLength(before.length - 1)
    expect(app.showToast).toHaveBeenCalledWith('删除成功')
  })

  // Both APIs reject here, and the last column counts the error messages: one for a market tab,
  // none for a sourcing tab. The loading indicator must close in either case.
  it.each([
    ['a market tab shows the error and keeps the row', 0, 1],
    ['a sourcing tab keeps it silently', 3, 0],
  ])('a failed removal: %s', async (_name, tab, errors) => {
    const { controller, app, loading } = make({
      collect: { cancel: async () => Promise.reject(new Error('x')) },
      source: { productCollectDel: async () => Promise.reject(new Error('x')) },
    })
    await controller.refresh(tab)
    await controller.remove(tab, controller.listOf(tab).state.rows[0])
    expect(controller.listOf(tab).state.rows).toHaveLength(2)
    expect(app.showApiError).toHaveBeenCalledTimes(errors)
    expect(loading.closed).toHaveBeenCalled()
  })

  // A tab subscribes when its list is first made, so tabs 1 and 2 have to be shown before the
  // event can reach them. Tab 0 is loaded too, but listens to the products event.
  it('a shop change reloads "小店" and "供应商" once shown, never "商品"', async () => {
    const { controller, deps, fire } = make()
    controller.onInit()
    controller.showTab(1)
    controller.showTab(2)
    // Forgets the first loads, so that only the reloads caused by the event are counted.
    vi.mocked(deps.collect.list).mockClear()
    fire('FavouriteShopsChangedEvent')
    expect(vi.mocked(deps.collect.list).mock.calls.map(([types]) => types)).toEqual([[1], [3]])
  })

  // The detail page closes with isSave false for product '51', which leaves '52' alone in the
  // list.
  it('a sourcing row unsaved on its detail page is dropped without a request', async () => {
    const { controller, deps } = make({ open: vi.fn(async () => ({ isSave: false })) })
    await controller.refresh(3)
    await controller.open(3, controller.listOf(3).state.rows[0])
    expect(controller.listOf(3).state.rows.map((r) => (r as CollectedSourceProduct).productId)).toEqual(['52'])
    expect(deps.source.productCollectDel).not.toHaveBeenCalled()
  })
})
