/*
 * Runs the two listing actions through SourceListingButton with faked dependencies, from the
 * choice of a shop to the request and its toast. The setup lets SDK events and bus events write
 * into one array, so the cases can compare their order across both. The failure cases check that a
 * flow which stops early sends nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { addToListing, quickListing, SourceListingButton, type SourceListingButtonDeps } from './SourceListingButton'

const shopA = ShopAuthorisation.make({ shopId: '7300000000000000001', clientShopId: '10041', shopName: 'A' })

/**
 * The defaults describe a flow that succeeds: access is granted, the shop is authorised and a
 * choice gives shopA. A case overrides just the dependency it wants to fail.
 */
function setup(over: Partial<SourceListingButtonDeps> = {}) {
  const events: string[] = []
  const deps: SourceListingButtonDeps = {
    source: { authShopList: vi.fn(async () => [shopA]) },
    checkAccess: vi.fn(async () => undefined),
    // The string 'refused' stands for a refusal, so an Error thrown by the access check counts as
    // an ordinary failure.
    isRefusal: (e) => e === 'refused',
    checkAuthorisation: vi.fn(async () => true),
    chooseShop: vi.fn(async () => shopA),
    fireRefresh: vi.fn(() => events.push('refresh')),
    fireAdded: vi.fn(() => events.push('added')),
    ...over,
  }
  const app = fakeAppSide()
  app.reportSdkEvent.mockImplementation((name) => void events.push(name))
  const send = vi.fn(async () => undefined)
  return { deps, app, events, send }
}

describe('the listing buttons of a source', () => {
  it('without a shop the add takes the chosen one, reports twice, checks it and says "上货成功"', async () => {
    const { deps, app, events, send } = setup()
    const chosen = vi.fn()
    const button = new SourceListingButton(deps, app, addToListing('88', send, '/add'), { shopId: null, shop: null }, chosen)
    await button.submit()
    // The first report comes from submit, the second from the choice of a shop, and both precede
    // the request's refresh and added events.
    expect(events).toEqual(['event_source_detail_add', 'event_source_detail_add', 'refresh', 'added'])
    expect(deps.checkAccess).toHaveBeenCalledWith('/add')
    expect(deps.checkAuthorisation).toHaveBeenCalledWith(shopA.shopId, '10041')
    expect(send).toHaveBeenCalledWith(shopA.shopId, '88')
    expect(chosen).toHaveBeenCalledWith(shopA)
    expect(app.showToast).toHaveBeenCalledWith('上货成功')
  })

  it('a shop id without its record is found among the authorised shops', async () => {
    const { deps, app, send } = setup()
    // The id alone is not enough to go on, because the authorisation check also needs the record's
    // clientShopId.
    await new SourceListingButton(deps, app, addToListing('88', send, '/add'), { shopId: shopA.shopId, shop: null }).submit()
    expect(deps.chooseShop).not.toHaveBeenCalled()
    expect(send).toHaveBeenCalledWith(shopA.shopId, '88')
  })

  // An empty list and a failed read differ: the empty one falls through to the shop choice and
  // still sends, while the failure ends the flow after its toast.
  it.each([
    ['not among the authorised shops asks for one', async () => [], 0, 1, 1],
    ['with a failed read of them is told, asks for no shop and sends nothing', () => Promise.reject(new Error('down')), 1, 0, 0],
  ])('a shop id without its record %s', async (_n, shops: () => Promise<ShopAuthorisation[]>, errors, chosen, sent) => {
    const { deps, app, send } = setup({ source: { authShopList: vi.fn(shops) } })
    await new SourceListingButton(deps, app, addToListing('88', send, '/add'), { shopId: shopA.shopId, shop: null }).submit()
    expect(app.showApiError).toHaveBeenCalledTimes(errors)
    expect(deps.chooseShop).toHaveBeenCalledTimes(chosen)
    expect(send).toHaveBeenCalledTimes(sent)
  })

  it.each([
    ['a refused level: the VIP purchase, nothing sent', 'refused', 1, 0],
    ['another failure: the error toast, nothing sent', new Error('down'), 0, 1],
  ])('%s', async (_n, failure, vip, errors) => {
    const { deps, app, send } = setup({ checkAccess: vi.fn(async () => Promise.reject(failure)) })
    await new SourceListingButton(deps, app, quickListing('88', send, '/quick', async () => true), { shopId: shopA.shopId, shop: shopA }).submit()
    // The purchase sheet gets the view name of the action, here that of quick listing.
    expect(app.showVipBuySheet.mock.calls).toEqual(vip ? [['货源详情-快速上货按钮']] : [])
    expect(app.showApiError).toHaveBeenCalledTimes(errors)
    expect(send).not.toHaveBeenCalled()
  })

  it('quick listing asks for the rule, and a second tap while it runs lists nothing twice', async () => {
    const { deps, app, events, send } = setup()
    let release!: () => void
    // The request stays open until release is called, which keeps the first flow running during
    // the second tap.
    send.mockImplementation(() => new Promise<undefined>((resolve) => (release = () => resolve(undefined))))
    const button = new SourceListingButton(deps, app, quickListing('88', send, '/quick', async () => true), { shopId: shopA.shopId, shop: shopA })
    const first = button.submit()
    // The request starts after several awaits, and release is not assigned before it does.
    await vi.waitFor(() => expect(send).toHaveBeenCalled())
    await button.submit()
    release()
    await first
    expect(send).toHaveBeenCalledTimes(1)
    // The two reports are one for each tap, since a button that already has its shop makes no
    // second report of its own. Quick listing fires no added event.
    expect(events).toEqual(['event_source_detail_fast', 'event_source_detail_fast', 'refresh'])
    expect(app.showToast).toHaveBeenCalledWith('快速上货成功，商品发布中')
  })

  // The authorisation is checked before the rule sheet opens, so in the second case confirm is not
  // reached.
  it.each([
    ['the rule sheet closed', async () => false, async () => true],
    ['the shop not authorised', async () => true, async () => false],
  ])('nothing is sent with %s', async (_n, confirm, authorised) => {
    const { deps, app, send } = setup({ checkAuthorisation: vi.fn(authorised) })
    await new SourceListingButton(deps, app, quickListing('88', send, '/quick', confirm), { shopId: shopA.shopId, shop: shopA }).submit()
    expect(send).not.toHaveBeenCalled()
  })
})
