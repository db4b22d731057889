/*
 * Runs applyCategory against a hand-made editor and mocked dependencies, so no server or sheet is
 * needed. The cases follow the order of its decisions: same id, authorisation, the SKU build, then
 * the user's confirmation. Category and changeCategory are checked together, since a change must
 * do both or neither.
 */
import { describe, expect, it, vi } from 'vitest'
import { ShopCategoryNode } from '@/models/market/Category'
import { MoveProduct } from '@/models/moving/MoveProduct'
import { ShopItem } from '@/models/shops/ShopItem'
import { SkuBuildResult } from '@/models/sourcing/SpecProperty'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { applyCategory, oldSpecLines, type CategoryChangeDeps, type CategoryEditor } from './categoryChange'

const current = ShopCategoryNode.make({ id: '20101', name: 'T恤' })
const next = ShopCategoryNode.make({ id: '30101', name: '短裤' })

/**
 * `built` decides how makeSku ends: an Error is thrown, null resolves as an answer without specs,
 * and a result leads on to the confirmation. `confirmed` matters only in that last case.
 */
function setup(authorised: boolean, built: SkuBuildResult | null | Error, confirmed = true) {
  // One group has two values and the other none, so both the joined text and the "无" fallback of
  // oldSpecLines show up below.
  const product = MoveProduct.read({ id: '7', specs: { a: { name: '颜色', items: [{ name: '黑' }, { name: '白' }] }, b: { name: '尺码', items: [] } } })
  const editor: CategoryEditor = { state: { id: '7', category: current, shop: ShopItem.read({ id: 11 }), product }, changeCategory: vi.fn(async () => {}) }
  const deps: CategoryChangeDeps = {
    isShopProductAuthorized: vi.fn(async () => authorised),
    move: {
      makeSku: vi.fn(async () => {
        if (built instanceof Error) throw built
        return built
      }),
    },
    confirmSpecChange: vi.fn(async () => confirmed),
  }
  const app = fakeAppSide()
  return { editor, deps, app, close: app.loading.closed }
}

describe('category change', () => {
  it('the same category sends nothing', async () => {
    const { editor, deps, app } = setup(true, null)
    // This is a new object without a name, so the early return must rest on the id and not on
    // object identity.
    await applyCategory(editor, ShopCategoryNode.make({ id: '20101' }), deps, app)
    expect(deps.isShopProductAuthorized).not.toHaveBeenCalled()
    expect(editor.changeCategory).not.toHaveBeenCalled()
  })

  it('a shop without the authorisation changes at once', async () => {
    const { editor, deps, app } = setup(false, null)
    await applyCategory(editor, next, deps, app)
    expect(deps.move.makeSku).not.toHaveBeenCalled()
    // expect.anything() only rules out null and undefined here; the call itself is checked on the
    // next line.
    expect([editor.state.category, editor.changeCategory]).toEqual([next, expect.anything()])
    expect(editor.changeCategory).toHaveBeenCalledOnce()
  })

  it.each([
    ['confirmed', true, next, 1],
    ['dismissed', false, current, 0],
  ])('an authorised shop asks first: %s', async (_n, confirmed, category, changes) => {
    const built = SkuBuildResult.read({ props: [{ prop_val: '颜色', spec_item: [{ spec_val: '红' }] }] })
    const { editor, deps, app, close } = setup(true, built, confirmed)
    await applyCategory(editor, next, deps, app)
    expect(deps.move.makeSku).toHaveBeenCalledWith('7', '30101')
    expect(deps.confirmSpecChange).toHaveBeenCalledWith(built.props, [{ name: '颜色', item_str: '黑、白' }, { name: '尺码', item_str: '无' }])
    expect(editor.state.category).toBe(category)
    expect(editor.changeCategory).toHaveBeenCalledTimes(changes)
    // The overlay closes before the confirmation opens, so it is closed for a dismissed change
    // too.
    expect(close).toHaveBeenCalled()
  })

  // With null there is nothing to confirm, so the node is taken straight away. A thrown error is
  // caught inside applyCategory, which closes the overlay and resolves, so the await below does
  // not reject.
  it.each([
    ['a non-map answer changes at once', null, next, 1],
    ['a failed build keeps the category', new Error('down'), current, 0],
  ])('%s', async (_n, built, category, changes) => {
    const { editor, deps, app, close } = setup(true, built)
    await applyCategory(editor, next, deps, app)
    expect(deps.confirmSpecChange).not.toHaveBeenCalled()
    expect(editor.state.category).toBe(category)
    expect(editor.changeCategory).toHaveBeenCalledTimes(changes)
    expect(close).toHaveBeenCalled()
  })

  it('a product without spec groups lists none', () => {
    expect(oldSpecLines(null)).toEqual([])
  })
})
