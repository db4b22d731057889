/*
 * Checks how the signed-in user's shop list is loaded, waited for and chosen from, and which id a
 * request then sends. The loading and waiting tests run the real BoundShops against a fake
 * network, so its list and its listed flag change only when an answer arrives. The choosing tests
 * start from a ready-made list instead, and the id tests call a pure function on fixtures. A token
 * must be set before a load, because a signed-out load returns without asking.
 */
import axios from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { resetRegistry } from '@/core/registry'
import { ShopItem } from '@/models/shops/ShopItem'
import { resetApiClient } from '@/net/ApiClient'
import { SessionStore } from '@/net/SessionStore'
import { boundShopsWith } from '@/testing/boundShopsWith'
import { fakeNetwork, type FakeAnswer } from '@/testing/fakeNetwork'
import { BoundShops } from './BoundShops'
import { routeShop, type PickedShop } from './pickBoundShop'
import { requestShopId } from './requestShopId'

/**
 * Read when the module loads, before a test installs its fake network, so that afterEach has the
 * real adapter to put back.
 */
const defaultAdapter = axios.defaults.adapter
const ok = (data: unknown): FakeAnswer => ({ body: { code: 1, data } })
const shop = (id: number | null, shopId: string) => ShopItem.read({ id, shop_id: shopId })
/**
 * The two ids of each shop differ, so a test that matched or sent the wrong kind of id would fail.
 */
const shops = [shop(10031, '7300000001003000001'), shop(10032, '7300000001003000002')]

// Session and registry outlive a single test: a token left over from one would make the signed-out
// test send a request.
beforeEach(() => {
  resetRegistry()
  resetApiClient()
  localStorage.clear()
  SessionStore.resetMemory()
})
afterEach(() => {
  axios.defaults.adapter = defaultAdapter
})

describe('loading the bound shops', () => {
  // The first load lists shop 11. The second reply has only a total, so the load leaves the held
  // array in place and 11 is still there.
  it('asks for the whole list and keeps the last one when a reply holds no "list"', async () => {
    SessionStore.setToken('tk')
    let reply = ok({ list: [{ id: 11, shop_id: 7300000001000000001 }] })
    // The callback reads the variable on each request, so reassigning it below changes what the
    // second load receives.
    const sent = fakeNetwork(() => reply)
    const bound = new BoundShops()
    await bound.load()
    reply = ok({ total: 0 })
    await bound.load()
    expect(bound.shops.map((s) => s.id)).toEqual([11])
    expect(sent[0].params).toEqual({ page: 1, page_size: 100 })
  })

  it('asks nothing signed out', async () => {
    const sent = fakeNetwork(() => ok(null))
    await new BoundShops().load()
    expect(sent).toEqual([])
  })
})

describe('waiting for the list', () => {
  /** The network answers the list only when the test says so. */
  function heldList() {
    // Without a token load() would return at once, no request would go out and answer() would wait
    // in vain.
    SessionStore.setToken('tk')
    const answers: ((a: FakeAnswer) => void)[] = []
    // Each request parks its resolver here, and answer() releases them in the order the requests
    // were made.
    const sent = fakeNetwork(() => new Promise<FakeAnswer>((answer) => answers.push(answer)))
    const answer = async (a: FakeAnswer) => {
      // A request reaches the fake network some promise steps after load() is called, so the
      // resolver may not be there yet.
      await vi.waitFor(() => expect(answers.length).toBeGreaterThan(0))
      answers.shift()!(a)
    }
    return { sent, answer }
  }
  const listOf = (...ids: number[]) => ok({ list: ids.map((id) => ({ id, shop_id: 7300000001000000000 + id })) })

  // load() stores its promise before its first await, so whenListed() on the next line finds it
  // and joins it. One request serves both callers.
  it('takes the answer of the load on its way, and asks nothing more', async () => {
    const { sent, answer } = heldList()
    const bound = new BoundShops()
    const load = bound.load()
    const listed = bound.whenListed()
    await answer(listOf(11))
    await load
    expect((await listed).map((s) => s.id)).toEqual([11])
    expect(sent).toHaveLength(1)
  })

  // With no load to join, whenListed() starts one itself. The second call sees the listed flag and
  // returns the held shops, so the request count stays at 1.
  it('asks for the list when no load is on its way, and once listed answers at once', async () => {
    const { sent, answer } = heldList()
    const bound = new BoundShops()
    const listed = bound.whenListed()
    await answer(listOf(11, 12))
    expect((await listed).map((s) => s.id)).toEqual([11, 12])
    expect((await bound.whenListed()).map((s) => s.id)).toEqual([11, 12])
    expect(sent).toHaveLength(1)
  })

  // The 500 rejects the load before the listed flag is set, and whenListed() swallows the
  // rejection and returns the empty list. The failed load has also dropped its stored promise, so
  // the next call sends a second request instead of joining the first.
  it('gives what it holds after a failed load, and asks again after the session ends', async () => {
    const { sent, answer } = heldList()
    const bound = new BoundShops()
    const listed = bound.whenListed()
    await answer({ status: 500 })
    expect(await listed).toEqual([])
    bound.clear()
    const again = bound.whenListed()
    await answer(listOf(11))
    expect((await again).map((s) => s.id)).toEqual([11])
    expect(sent).toHaveLength(2)
  })

  it('hands a page its shop once the list is in when it opens before it', async () => {
    const { answer } = heldList()
    const bound = new BoundShops()
    const opened: PickedShop[] = []
    routeShop({ shop_id: '12' }, bound).open((picked) => opened.push(picked))
    // Lets pending promise work run while the list is still held back, which shows that the page
    // gets no shop early, not even an empty pick.
    await flushPromises()
    expect(opened).toEqual([])
    await answer(listOf(11, 12))
    await vi.waitFor(() => expect(opened.map((p) => p.shopId)).toEqual(['12']))
    routeShop({}, bound).open((picked) => opened.push(picked))
    // Now that the shops are listed, open() calls back synchronously, so no wait is needed. The
    // route names no shop, hence the first one, 11.
    expect(opened.map((p) => p.shopId)).toEqual(['12', '11'])
  })
})

describe('choosing a bound shop', () => {
  // Both sides are compared as text, so '10032' and 10032 find the same shop. The empty id is
  // turned away before the search.
  it.each<[string, unknown, number | null]>([
    ['a record id as text', '10032', 10032],
    ['a record id as a number', 10032, 10032],
    ['the Douyin id, which names no binding', '7300000001003000002', null],
    ['an empty id', '', null],
    ['no id', null, null],
  ])('by %s', (_name, recordId, found) => {
    expect(boundShopsWith(shops).byRecordId(recordId)?.id ?? null).toBe(found)
  })

  // Shop 10031 comes first in the list, so it is the fallback both for an id that matches nothing
  // and for a missing one.
  it.each<[string, unknown, number | null]>([
    ['the shop the route names', '10032', 10032],
    ['the first shop for an id of none', '999', 10031],
    ['the first shop without an id', null, 10031],
  ])('a picker shows %s', (_name, recordId, shown) => {
    expect(boundShopsWith(shops).chosen(recordId)?.id ?? null).toBe(shown)
  })

  it('chooses nothing without bound shops', () => {
    expect(boundShopsWith([]).chosen('10031')).toBeNull()
  })
})

describe('the shop id a request sends', () => {
  // An undefined target takes the parameter's default, 'service', so the first row covers callers
  // that leave it out.
  it.each<[string, ShopItem | null, 'service' | 'sourcing' | undefined, string | null]>([
    ["the app's service takes the record id", shops[0], undefined, '10031'],
    ['the sourcing service takes the Douyin id', shops[0], 'sourcing', '7300000001003000001'],
    ['a shop without a record id sends none', shop(null, '7300000001003000001'), 'service', null],
    ['no shop sends none', null, 'sourcing', null],
  ])('%s', (_name, value, target, sent) => {
    expect(requestShopId(value, target)).toBe(sent)
  })
})
