/*
 * Drives the move cart's item choice, its move button and the shop choice behind it, using a real
 * MoveCartService over faked requests, so the assertions read what the cart ends up holding.
 * make() builds the cart and the controller and waits for both the list and the quota, so a test
 * starts with its items and a known number of moves left. Its last argument replaces single
 * dependencies. The shop choice tests take only the cart and its requests from make() and give the
 * shop controller an app side of its own, on which navigation is then checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { MoveQuota } from '@/models/moving/MoveCounts'
import { SelectionCartItem } from '@/models/moving/SelectionCartItem'
import { MoveCartService } from '@/services/moveCart/MoveCartService'
import { refusalMessage } from '@/services/access/refusal'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { refused, serverError } from '@/testing/requestFakes'
import { MoveCartController, type MoveCartDeps } from './MoveCartController'
import { initialMoveCartState } from './MoveCartState'
import { MoveShopSelectController } from './shopSelect/MoveShopSelectController'
import { ShopItem } from '@/models/shops/ShopItem'

/**
 * The two ids differ, so a commit that expects '2' proves that the row's id was sent and not the
 * product id 'p2'.
 */
const row = (id: number) => SelectionCartItem.read({ id, product_id: `p${id}`, goods_name: `商品${id}` })

async function make(items: number, quota: { limit_num: number; use_num: number }, over: Partial<MoveCartDeps> = {}) {
  const api = { list: vi.fn(async () => Array.from({ length: items }, (_, n) => row(n + 1))), add: vi.fn(), batchIssue: vi.fn(async () => {}), del: vi.fn(async () => {}) }
  const cart = new MoveCartService({ car: api, signedIn: () => true }, fakeAppSide())
  // Tests index cart.items straight away, so the rows must be in before make() returns.
  await cart.load()
  const deps: MoveCartDeps = {
    cart,
    move: { copyNum: async () => MoveQuota.read(quota) },
    levelId: async () => 2,
    // With the low mark not yet set, the controller calls setQuotaLow whenever 10 moves or fewer
    // are left; true here would silence it.
    quotaLow: () => false,
    setQuotaLow: vi.fn(),
    checkAccess: async () => {},
    refusalMessage,
    showAgreement: async () => {},
    onPaymentDone: () => () => {},
    openShopSelect: vi.fn(async () => {}),
    ...over,
  }
  const app = fakeAppSide()
  const controller = new MoveCartController(initialMoveCartState(), deps, app)
  // Without a quota read begun, a tap would be weighed at once against 0 - 0 moves and refused.
  await controller.loadQuota()
  return { controller, cart, deps, app, api }
}
/**
 * Gives the ids in cart order, whatever order the items were tapped in.
 */
const selected = (cart: MoveCartService) => cart.items.filter((i) => cart.isSelected(i)).map((i) => Number(i.id))

describe('choosing cart items for a move', () => {
  it('takes no more than the moves left: select-all takes 3, a fourth tap offers more moves', async () => {
    const { controller, cart, app } = await make(30, { limit_num: 20, use_num: 17 })
    // 20 - 17 leaves 3 moves, below the limit of 20, so the first three rows are taken.
    controller.toggleSelectAll(true)
    expect(selected(cart)).toEqual([1, 2, 3])
    // Three chosen against three left stops at the quota test, which comes before the 20 limit and
    // is the one that opens the sheet.
    controller.toggleItem(cart.items[5])
    expect(selected(cart)).toEqual([1, 2, 3])
    expect(app.showToast).toHaveBeenCalledWith('已超出搬家剩余次数')
    expect(app.showVipBuySheet).toHaveBeenCalledWith('搬家车-已超出搬家剩余次数')
  })

  it('takes at most 20 at once with plenty of moves left', async () => {
    const { controller, cart, app } = await make(30, { limit_num: 120, use_num: 20 })
    controller.toggleSelectAll(true)
    expect(selected(cart)).toHaveLength(20)
    // 100 moves are left, so the quota test passes and the limit of 20 refuses the item; more
    // moves would not help, hence no sheet.
    controller.toggleItem(cart.items[25])
    expect(app.showToast).toHaveBeenCalledWith('单次最多搬20个商品')
    expect(app.showVipBuySheet).not.toHaveBeenCalled()
    // A chosen item leaves without any test.
    controller.toggleItem(cart.items[0])
    expect(selected(cart)).toHaveLength(19)
  })

  it('weighs a choice tapped before the quota has come once it has, instead of calling the moves used up', async () => {
    let answer!: () => void
    const quota = new Promise<MoveQuota>((resolve) => (answer = () => resolve(MoveQuota.read({ limit_num: 500, use_num: 0 }))))
    // Only the cart, the dependencies and the app side are used from here; the controller under
    // test is built below with a quota that is still pending.
    const { cart, deps, app } = await make(5, { limit_num: 0, use_num: 0 })
    const early = new MoveCartController(initialMoveCartState(), { ...deps, move: { copyNum: () => quota } }, app)
    // Not awaited, but loadQuota has already stored the pending read, and that is what makes the
    // taps below wait.
    const read = early.loadQuota()
    early.toggleSelectAll(true)
    // Both taps run in order once the quota is in: select-all takes all five, then choose() finds
    // item 5 already selected and returns instead of unselecting it.
    early.toggleItem(cart.items[4])
    expect(selected(cart)).toEqual([])
    answer()
    await read
    await vi.waitFor(() => expect(selected(cart)).toEqual([1, 2, 3, 4, 5]))
    expect(app.showToast).not.toHaveBeenCalled()
    expect(app.showVipBuySheet).not.toHaveBeenCalled()
  })

  it('keeps the move selection and the delete marks apart, and clears both on close', async () => {
    const { controller, cart } = await make(5, { limit_num: 100, use_num: 0 })
    controller.toggleItem(cart.items[0])
    controller.toggleEditMode()
    // In edit mode select-all ticks all five for deletion and leaves the one item chosen for the
    // move alone.
    controller.toggleSelectAll(true)
    expect([cart.checkedCount, cart.selectedCount]).toEqual([5, 1])
    controller.toggleEditMode()
    expect([cart.checkedCount, cart.selectedCount]).toEqual([5, 1])
    // Closing clears both sets whichever mode is on, because the cart outlives the page.
    controller.onClose()
    expect([cart.checkedCount, cart.selectedCount]).toEqual([0, 0])
  })

  it.each([
    [10, true],
    [11, false],
  ])('notes the quota as low with %i moves left: %s', async (left, low) => {
    // The limit is inclusive: 50 - 40 = 10 notes the quota as low, 50 - 39 = 11 does not.
    const { deps } = await make(1, { limit_num: 50, use_num: 50 - left })
    expect((deps.setQuotaLow as ReturnType<typeof vi.fn>).mock.calls.length > 0).toBe(low)
  })
})

describe('the move button', () => {
  it.each([
    ['a refusal offers membership', refused(-2), 'sheet'],
    ['a failed check is an error, never a membership limit', serverError(), 'error'],
  ])('%s', async (_case, failure, shown) => {
    // The real refusalMessage sorts the two failures: a message leads to the sheet, null to the
    // error display, and both end the move before the shop choice.
    const { controller, cart, deps, app } = await make(3, { limit_num: 50, use_num: 0 }, { checkAccess: async () => Promise.reject(failure) })
    controller.toggleItem(cart.items[0])
    await controller.runAction()
    expect(app.showVipBuySheet).toHaveBeenCalledTimes(shown === 'sheet' ? 1 : 0)
    expect(app.showApiError).toHaveBeenCalledTimes(shown === 'error' ? 1 : 0)
    expect(deps.openShopSelect).not.toHaveBeenCalled()
  })

  it.each([
    [7, '搬家次数已用完，下个月再来吧~'],
    [2, '搬家次数已用完，请升级会员'],
  ])('tells a level %i user the moves are used up', async (level, text) => {
    // One move is left at first, so that the tap can still choose an item.
    const { controller, cart, deps, app } = await make(3, { limit_num: 50, use_num: 49 }, { levelId: async () => level })
    controller.toggleItem(cart.items[0])
    // The controller looks up copyNum at each read, so replacing it here makes the next loadQuota
    // see 50 - 50 = 0.
    deps.move.copyNum = async () => MoveQuota.read({ limit_num: 50, use_num: 50 })
    await controller.loadQuota()
    await controller.runAction()
    expect(app.showToast).toHaveBeenCalledWith(text)
    expect(deps.openShopSelect).not.toHaveBeenCalled()
  })

  it('opens the shop choice, then reads the quota and the cart again', async () => {
    const { controller, cart, deps, api } = await make(3, { limit_num: 50, use_num: 0 })
    controller.toggleItem(cart.items[0])
    // Forgets the load made by make(), so the call found below can only be the reload after the
    // shop choice.
    api.list.mockClear()
    await controller.runAction()
    expect(deps.openShopSelect).toHaveBeenCalledTimes(1)
    expect(api.list).toHaveBeenCalled()
  })
})

describe('the shop choice of a cart move', () => {
  const shops = [ShopItem.read({ id: 10031, shop_name: 'a', providers: ['open'] }), ShopItem.read({ id: 10032, shop_name: 'b', providers: [] })]

  it('commits once to the chosen authorised shop and then leaves for the move lists', async () => {
    const { cart, api } = await make(3, { limit_num: 50, use_num: 0 })
    cart.setSelected(cart.items[1], true)
    // release gets its real value only when batchIssue is called, so release() below relies on the
    // first commit reaching the request synchronously; otherwise the empty default would run and
    // first would never settle.
    let release: () => void = () => {}
    api.batchIssue.mockImplementation(() => new Promise<void>((resolve) => (release = resolve)))
    const app = fakeAppSide()
    const page = new MoveShopSelectController({ cart, user: { shops: async () => shops } }, app)
    await page.loadShops()
    // No shop is chosen yet, so commit returns without a request.
    await page.commit('2')
    expect(api.batchIssue).not.toHaveBeenCalled()
    // This shop has no provider, so it is not authorised and the tap is ignored.
    page.tapShop(shops[1])
    expect(page.chosenShop).toBeNull()
    page.tapShop(shops[0])
    const first = page.commit('2')
    // The first commit is still pending, so the committing flag turns this one away.
    void page.commit('2')
    release()
    await first
    // The arguments are the shop, the listing state passed to commit, and the ids of the selected
    // rows.
    expect(api.batchIssue.mock.calls).toEqual([[10031, '2', ['2']]])
    expect(app.replace).toHaveBeenCalledTimes(1)
    expect(app.replace).toHaveBeenCalledWith('/moveToolPage', { index: 1, child_index: 0 })
  })

  it('stays, keeping the choice, when the commit fails; shows a failed shop list', async () => {
    const { cart, api } = await make(3, { limit_num: 50, use_num: 0 })
    cart.setSelected(cart.items[0], true)
    api.batchIssue.mockImplementation(async () => Promise.reject(serverError()))
    const app = fakeAppSide()
    const page = new MoveShopSelectController({ cart, user: { shops: async () => shops } }, app)
    await page.loadShops()
    page.tapShop(shops[0])
    // commit swallows the rejection and returns before the navigation, so this await resolves and
    // the shop stays chosen for another try.
    await page.commit('3')
    expect([app.replace.mock.calls.length, page.chosenShop?.id]).toEqual([0, 10031])
    const failing = new MoveShopSelectController({ cart, user: { shops: async () => Promise.reject(serverError()) } }, app)
    // loadShops does not reject either; the failure shows only in the holder's status.
    await failing.loadShops()
    expect(failing.state.shops.status.error).toBe(true)
  })
})
