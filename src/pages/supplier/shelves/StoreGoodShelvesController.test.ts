/*
 * Tests how a chosen shop and a confirm turn into a copy request, and what stops it on the way: no
 * shop, no moves left, a refused access check or a failed request. `setUp` builds the controller
 * over fakes that write sheets, toasts, navigation and errors to one log. Tests that need a
 * selected shop go through `chosen`, because a tap makes sense only after `refresh` has loaded the
 * shops.
 */
import { describe, expect, it, vi } from 'vitest'
import { MoveQuota } from '@/models/moving/MoveCounts'
import { ShopItem } from '@/models/shops/ShopItem'
import { refusalMessage, isLevelRefusal } from '@/services/access/refusal'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { refused } from '@/testing/requestFakes'
import { StoreGoodShelvesController, type StoreGoodShelvesDeps } from './StoreGoodShelvesController'

const OPEN = ShopItem.read({ id: 10021, shop_id: '7001', shop_name: '一号店', providers: ['open'] })

/** What a test changes: the deps' own ports, the api fakes by module, and the answer to "立即绑定". */
type Over = Omit<Partial<StoreGoodShelvesDeps>, 'user' | 'move' | 'supplier'> & {
  user?: Partial<StoreGoodShelvesDeps['user']>
  move?: Partial<StoreGoodShelvesDeps['move']>
  supplier?: Partial<StoreGoodShelvesDeps['supplier']>
  bind?: boolean
}

/**
 * By default 95 of 100 moves are used: the 5 left are enough to copy, yet few enough to mark the
 * quota low. That is why "quota low" turns up in logs of tests about something else.
 */
function setUp(args: Record<string, unknown>, { user, move, supplier, bind = false, ...over }: Over = {}, quota = { limit_num: 100, use_num: 95 }) {
  const log: string[] = []
  const deps: StoreGoodShelvesDeps = {
    user: { shops: vi.fn(async () => [OPEN]), ...user },
    move: { copyNum: vi.fn(async () => MoveQuota.read(quota)), productCopy: vi.fn(async () => undefined), ...move },
    supplier: { productCopy: vi.fn(async () => undefined), ...supplier },
    checkAccess: vi.fn(async () => undefined),
    issuePath: '/api/goods/issue',
    refusalMessage,
    isLevelRefusal,
    isFreeLevel: () => false,
    // Reports the flag as never set, so the low mark may be written; the flag test below overrides
    // this.
    quotaLowUnset: () => true,
    setQuotaLow: () => log.push('quota low'),
    showMovesUsedUp: () => log.push('MoveToolNumEmpty'),
    showAgreement: () => undefined,
    onPaymentDone: () => () => undefined,
    onBoundShopsChanged: () => () => undefined,
    ...over,
  }
  const app = fakeAppSide()
  app.showVipBuySheet.mockImplementation((name) => void log.push(`vip ${name}`))
  // Answers the bind prompt, with false unless a test passes `bind: true`.
  app.confirm.mockImplementation(async () => bind)
  app.back.mockImplementation(() => void log.push('leave'))
  app.replace.mockImplementation(async (route, a) => void log.push(`${route} ${JSON.stringify(a)}`))
  app.showToast.mockImplementation((text) => void log.push(text))
  app.showApiError.mockImplementation(() => void log.push('apiError'))
  const controller = new StoreGoodShelvesController(args, deps, app)
  return { controller, deps, app, log }
}

/**
 * The arguments decide the route of the copy: a goods URL goes through the move API, an id with a
 * store id through the supplier API.
 */
const DOUYIN = { good_id: '3601', goods_url: 'https://haohuo.example/3601' }
const SUPPLIER = { id: 50101, store_id: 501 }

/**
 * Loads the shops and the quota, then selects the one shop. Leaving `quota` undefined keeps the
 * default of `setUp`.
 */
async function chosen(args: Record<string, unknown>, over: Over = {}, quota?: { limit_num: number; use_num: number }) {
  const ctx = setUp(args, over, quota)
  await ctx.controller.refresh()
  ctx.controller.tapShop(OPEN)
  return ctx
}

describe('StoreGoodShelvesController', () => {
  it('asks for a shop first, whatever the quota', async () => {
    const { controller, log } = setUp(DOUYIN)
    await controller.refresh()
    await controller.confirm('2')
    // The first entry comes from the quota read during `refresh`, the second from the confirm,
    // which stops there for want of a shop.
    expect(log).toEqual(['quota low', '请选择店铺'])
  })

  it('moves a Douyin product with the one copy request, the shop id as a number, then opens the move lists', async () => {
    const { controller, deps, log } = await chosen(DOUYIN)
    await controller.confirm('3')
    expect(deps.checkAccess).toHaveBeenCalledWith('/api/goods/issue')
    // The shop is named by its `id` 10021, not by its `shop_id` "7001". The confirm's "3" is
    // passed on unchanged.
    expect(deps.move.productCopy).toHaveBeenCalledWith(['https://haohuo.example/3601'], 10021, '3')
    expect(log).toContain('/moveToolPage {"index":1,"child_index":0}')
  })

  it('copies a supplier product and moves on only once the copy went through', async () => {
    const ok = await chosen(SUPPLIER)
    await ok.controller.confirm('2')
    // The product id is sent as text and the shop id as a number. The "2" given to `confirm` does
    // not appear in this request.
    expect(ok.deps.supplier.productCopy).toHaveBeenCalledWith({ shop_id: 10021, id: '50101', store_id: 501 })
    expect(ok.log).toContain('/moveToolPage {"index":1}')
    const failed = await chosen(SUPPLIER, { supplier: { productCopy: async () => Promise.reject(new Error('x')) } })
    await failed.controller.confirm('2')
    // Other entries such as "quota low" may be in the log, so only the navigation is filtered out
    // and required to be absent.
    expect(failed.log.filter((l) => l.startsWith('/moveToolPage'))).toEqual([])
    expect(failed.log).toContain('apiError')
  })

  it.each([
    ['a free level', true, 'vip 商品详情页-商品搬家-搬家次数已用完'],
    ['a paid level', false, 'MoveToolNumEmpty'],
  ])('with the moves used up, %s is shown %s', async (_n, free, shown) => {
    // 20 of 20 used leaves 0 moves, so the confirm must end before the copy request; the user's
    // level only decides which prompt appears.
    const { controller, deps, log } = await chosen(DOUYIN, { isFreeLevel: () => free }, { limit_num: 20, use_num: 20 })
    await controller.confirm('2')
    expect(log).toContain(shown)
    expect(deps.move.productCopy).not.toHaveBeenCalled()
  })

  it('takes a -2 of the copy request as moves used up', async () => {
    // The quota read says 5 moves are left, but the service's refusal of the copy outweighs it and
    // leads to the same prompt as an empty quota.
    const { controller, log } = await chosen(DOUYIN, { move: { productCopy: async () => Promise.reject(refused(-2, '搬家次数已用完')) } })
    await controller.confirm('2')
    expect(log).toContain('MoveToolNumEmpty')
  })

  it('offers membership only for a real refusal of the access check', async () => {
    // The same code -2 means something else at this step: from the access check it opens the
    // membership sheet, even for a paid level, and not the used-up dialog.
    const refusal = await chosen(DOUYIN, { checkAccess: async () => Promise.reject(refused(-2)) })
    await refusal.controller.confirm('2')
    expect(refusal.log).toContain('vip 商品详情页-商品搬家-确认搬家按钮')
    // A plain error carries no refusal, so it is shown as a failure instead of an offer to buy.
    // The copy is not sent in that case either.
    const broken = await chosen(DOUYIN, { checkAccess: async () => Promise.reject(new Error('offline')) })
    await broken.controller.confirm('2')
    expect(broken.log).toContain('apiError')
    expect(broken.deps.move.productCopy).not.toHaveBeenCalled()
  })

  it('waits for the quota before deciding, and never sends a user with moves to buy', async () => {
    let answer: (q: MoveQuota) => void = () => undefined
    // The quota stays unanswered while `chosen` finishes, which also shows that `refresh` does not
    // wait for it.
    const { controller, deps, log } = await chosen(DOUYIN, { move: { copyNum: () => new Promise((r) => (answer = r)) } })
    // Not awaited yet, since the confirm can only finish after the answer below, which leaves 49
    // of 50 moves.
    const confirming = controller.confirm('2')
    answer(MoveQuota.read({ limit_num: 50, use_num: 1 }))
    await confirming
    expect(deps.move.productCopy).toHaveBeenCalled()
    expect(log.some((l) => l.startsWith('vip') || l === 'MoveToolNumEmpty')).toBe(false)
  })

  it('reads the quota again on a confirm after a failed read, and shows the failure when that fails too', async () => {
    const quota = vi.fn(async () => Promise.reject(new Error('x')))
    const { controller, deps, log } = await chosen(DOUYIN, { move: { copyNum: quota } })
    await controller.confirm('2')
    // One read belongs to `refresh` and one to the confirm; the failure of the first must not
    // block the second.
    expect(quota).toHaveBeenCalledTimes(2)
    expect(log).toContain('apiError')
    expect(deps.move.productCopy).not.toHaveBeenCalled()
  })

  it('takes the shops the caller handed over without a request, and clears a choice tapped again', async () => {
    // A list in the arguments takes the place of the shop request, and both of its rows are kept.
    const { controller, deps } = setUp({ ...DOUYIN, list: [OPEN, ShopItem.read({ id: 2, providers: ['open'] })] })
    await controller.refresh()
    expect(deps.user.shops).not.toHaveBeenCalled()
    expect(controller.shops.state.rows).toHaveLength(2)
    controller.tapShop(OPEN)
    controller.tapShop(OPEN)
    expect(controller.selectedShop).toBeNull()
  })

  it.each([
    ['never set', true, ['quota low']],
    ['closed by the user', false, []],
  ])('marks the quota low only while the flag is %s', async (_n, unset, marked) => {
    // The quota is the default 95 of 100 in both cases, so the flag alone makes the difference.
    // Once it has a value, a low quota must not overwrite it.
    const { controller, log } = setUp(DOUYIN, { quotaLowUnset: () => unset })
    await controller.loadQuota()
    expect(log).toEqual(marked)
  })

  it('asks to bind a shop when there is none, and leaves on "立即绑定"', async () => {
    // The empty list triggers the prompt, and `bind` makes the fake confirm it, which sends the
    // user back.
    const { controller, app, log } = setUp(DOUYIN, { user: { shops: async () => [] }, bind: true })
    await controller.refresh()
    expect(log).toContain('leave')
    expect(app.confirm).toHaveBeenCalledWith({ title: '温馨提示', message: '暂无店铺，请先绑定', confirmText: '立即绑定', showClose: true })
  })
})
