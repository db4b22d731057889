import { describe, expect, it, vi } from 'vitest'
import { MoveQuota } from '@/models/ops/MoveCounts'
import { ShopItem } from '@/models/ops/ShopItem'
import { refusalMessage, isLevelRefusal } from '@/services/access/refusal'
import { refused } from '@/testing/requestFakes'
import { StoreGoodShelvesController, type StoreGoodShelvesDeps } from './StoreGoodShelvesController'

const OPEN = ShopItem.read({ id: 10021, shop_id: '7001', shop_name: '一号店', providers: ['open'] })

function setUp(args: Record<string, unknown>, over: Partial<StoreGoodShelvesDeps> = {}, quota = { limit_num: 100, use_num: 95 }) {
  const log: string[] = []
  const deps: StoreGoodShelvesDeps = {
    shops: vi.fn(async () => [OPEN]),
    quota: vi.fn(async () => MoveQuota.read(quota)),
    copySupplierProduct: vi.fn(async () => undefined),
    moveProduct: vi.fn(async () => undefined),
    checkAccess: vi.fn(async () => undefined),
    issuePath: '/api/goods/issue',
    refusalMessage,
    isLevelRefusal,
    isFreeLevel: () => false,
    quotaLowUnset: () => true,
    setQuotaLow: () => log.push('quota low'),
    showVipBuySheet: (name) => log.push(`vip ${name}`),
    showMovesUsedUp: () => log.push('MoveToolNumEmpty'),
    showAgreement: () => undefined,
    askToBind: async () => false,
    leave: () => log.push('leave'),
    replace: (route, a) => log.push(`${route} ${JSON.stringify(a)}`),
    showLoading: () => ({ close: () => undefined }),
    toast: (text) => log.push(text),
    showApiError: () => log.push('apiError'),
    onPaymentDone: () => () => undefined,
    onBoundShopsChanged: () => () => undefined,
    ...over,
  }
  const controller = new StoreGoodShelvesController(args, deps)
  return { controller, deps, log }
}

const DOUYIN = { good_id: '3601', goods_url: 'https://haohuo.example/3601' }
const SUPPLIER = { id: 50101, store_id: 501 }

async function chosen(args: Record<string, unknown>, over: Partial<StoreGoodShelvesDeps> = {}, quota?: { limit_num: number; use_num: number }) {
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
    expect(log).toEqual(['quota low', '请选择店铺'])
  })

  it('moves a Douyin product with the one copy request, the shop id as a number, then opens the move lists', async () => {
    const { controller, deps, log } = await chosen(DOUYIN)
    await controller.confirm('3')
    expect(deps.checkAccess).toHaveBeenCalledWith('/api/goods/issue')
    expect(deps.moveProduct).toHaveBeenCalledWith(['https://haohuo.example/3601'], 10021, '3')
    expect(log).toContain('/moveToolPage {"index":1,"child_index":0}')
  })

  it('copies a supplier product and moves on only once the copy went through', async () => {
    const ok = await chosen(SUPPLIER)
    await ok.controller.confirm('2')
    expect(ok.deps.copySupplierProduct).toHaveBeenCalledWith({ shop_id: 10021, id: '50101', store_id: 501 })
    expect(ok.log).toContain('/moveToolPage {"index":1}')
    const failed = await chosen(SUPPLIER, { copySupplierProduct: async () => Promise.reject(new Error('x')) })
    await failed.controller.confirm('2')
    expect(failed.log.filter((l) => l.startsWith('/moveToolPage'))).toEqual([])
    expect(failed.log).toContain('apiError')
  })

  it.each([
    ['a free level', true, 'vip 商品详情页-商品搬家-搬家次数已用完'],
    ['a paid level', false, 'MoveToolNumEmpty'],
  ])('with the moves used up, %s is shown %s', async (_n, free, shown) => {
    const { controller, deps, log } = await chosen(DOUYIN, { isFreeLevel: () => free }, { limit_num: 20, use_num: 20 })
    await controller.confirm('2')
    expect(log).toContain(shown)
    expect(deps.moveProduct).not.toHaveBeenCalled()
  })

  it('takes a -2 of the copy request as moves used up', async () => {
    const { controller, log } = await chosen(DOUYIN, { moveProduct: async () => Promise.reject(refused(-2, '搬家次数已用完')) })
    await controller.confirm('2')
    expect(log).toContain('MoveToolNumEmpty')
  })

  it('offers membership only for a real refusal of the access check', async () => {
    const refusal = await chosen(DOUYIN, { checkAccess: async () => Promise.reject(refused(-2)) })
    await refusal.controller.confirm('2')
    expect(refusal.log).toContain('vip 商品详情页-商品搬家-确认搬家按钮')
    const broken = await chosen(DOUYIN, { checkAccess: async () => Promise.reject(new Error('offline')) })
    await broken.controller.confirm('2')
    expect(broken.log).toContain('apiError')
    expect(broken.deps.moveProduct).not.toHaveBeenCalled()
  })

  it('waits for the quota before deciding, and never sends a user with moves to buy', async () => {
    let answer: (q: MoveQuota) => void = () => undefined
    const { controller, deps, log } = await chosen(DOUYIN, { quota: () => new Promise((r) => (answer = r)) })
    const confirming = controller.confirm('2')
    answer(MoveQuota.read({ limit_num: 50, use_num: 1 }))
    await confirming
    expect(deps.moveProduct).toHaveBeenCalled()
    expect(log.some((l) => l.startsWith('vip') || l === 'MoveToolNumEmpty')).toBe(false)
  })

  it('reads the quota again on a confirm after a failed read, and shows the failure when that fails too', async () => {
    const quota = vi.fn(async () => Promise.reject(new Error('x')))
    const { controller, deps, log } = await chosen(DOUYIN, { quota })
    await controller.confirm('2')
    expect(quota).toHaveBeenCalledTimes(2)
    expect(log).toContain('apiError')
    expect(deps.moveProduct).not.toHaveBeenCalled()
  })

  it('takes the shops the caller handed over without a request, and clears a choice tapped again', async () => {
    const { controller, deps } = setUp({ ...DOUYIN, list: [OPEN, ShopItem.read({ id: 2, providers: ['open'] })] })
    await controller.refresh()
    expect(deps.shops).not.toHaveBeenCalled()
    expect(controller.shops.state.rows).toHaveLength(2)
    controller.tapShop(OPEN)
    controller.tapShop(OPEN)
    expect(controller.selectedShop).toBeNull()
  })

  it.each([
    ['never set', true, ['quota low']],
    ['closed by the user', false, []],
  ])('marks the quota low only while the flag is %s', async (_n, unset, marked) => {
    const { controller, log } = setUp(DOUYIN, { quotaLowUnset: () => unset })
    await controller.loadQuota()
    expect(log).toEqual(marked)
  })

  it('asks to bind a shop when there is none, and leaves on "立即绑定"', async () => {
    const { controller, log } = setUp(DOUYIN, { shops: async () => [], askToBind: async () => true })
    await controller.refresh()
    expect(log).toContain('leave')
  })
})
