/*
 * Runs the product page's controller against fakes: a product's JSON goes through the real
 * SupplierManagedProduct.read, and what the controller does to the outside lands in one ordered
 * log or in a mock. The tests load first, as the favourite, the call sheet and the chat work from
 * the product that `load` leaves in the state. `pick` then plays the user's choice on the call
 * sheet.
 */
import { describe, expect, it, vi } from 'vitest'
import { SupplierManagedProduct } from '@/models/supplier/SupplierManagedProduct'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { SupplierGoodDetailController, type SupplierGoodDetailDeps } from './SupplierGoodDetailController'

const BRIEF = { im_uid: 51005, contact_name: '李', contact_mobile: '139' }

function setUp(product: Record<string, unknown>, over: Partial<SupplierGoodDetailDeps> = {}) {
  const log: string[] = []
  let pick: (index: number) => void = () => undefined
  const deps: SupplierGoodDetailDeps = {
    supplier: { manageProductInfo: vi.fn(async () => SupplierManagedProduct.read(product)) },
    favourites: {
      add: vi.fn(async () => '88'),
      cancel: vi.fn(async () => undefined),
      favouritesChanged: () => log.push('changed'),
    },
    chatUid: () => 1001,
    showCallSheet: (text, onSelect) => {
      log.push(text)
      pick = onSelect
    },
    dial: (n) => log.push(`dial ${n}`),
    ...over,
  }
  const app = fakeAppSide()
  app.showLoading.mockImplementation(() => ({ close: () => void log.push('overlay closed'), setText: () => undefined, fail: () => undefined }))
  app.showToast.mockImplementation((text) => void log.push(text))
  app.showApiError.mockImplementation(() => void log.push('apiError'))
  // `pick` is wrapped because opening the sheet reassigns the variable; returning it directly
  // would hand the test the first no-op for good.
  return { controller: new SupplierGoodDetailController({ id: 7, store_id: 503 }, deps, app), deps, app, log, pick: (i: number) => pick(i) }
}

describe('SupplierGoodDetailController', () => {
  it.each([
    [{ collect_id: 3 }, true],
    [{ collect_id: 0 }, false],
    [{}, false],
  ])('reads %o as collected: %s', async (fields, collected) => {
    const { controller } = setUp({ id: 7, ...fields })
    await controller.load()
    expect(controller.state.collected).toBe(collected)
  })

  // The fake add answers the text "88", which the controller turns into the number 88 on the
  // product, so the second cancel names 88 and no longer the 3 that was read.
  it('cancels the favourite it read, and a new one by the id the add answered', async () => {
    const { controller, deps } = setUp({ id: 7, product_id: 'SP7', collect_id: 3 })
    await controller.load()
    await controller.toggleCollect()
    expect(deps.favourites.cancel).toHaveBeenCalledWith(3, 'SP7')
    await controller.toggleCollect()
    expect(deps.favourites.add).toHaveBeenCalledWith('SP7')
    expect(controller.state.collected).toBe(true)
    await controller.toggleCollect()
    expect(vi.mocked(deps.favourites.cancel).mock.calls[1]).toEqual([88, 'SP7'])
  })

  it('a failed favourite keeps its state and shows why', async () => {
    const { controller, deps, log } = setUp({ id: 7 })
    vi.mocked(deps.favourites.add).mockRejectedValueOnce(new Error('x'))
    await controller.load()
    await controller.toggleCollect()
    expect(controller.state.collected).toBe(false)
    expect(log).toContain('apiError')
  })

  // The text "12" sits in the reply, not in the arguments: reading it throws inside the fake call,
  // so the controller's catch sets `failed` while the request still carried store 503.
  it('sends the opener’s arguments as they are and offers a retry when the read fails (a store id as text fails it)', async () => {
    const { controller, deps } = setUp({ id: 7, store_id: '12' })
    await controller.load()
    expect(deps.supplier.manageProductInfo).toHaveBeenCalledWith({ id: 7, store_id: 503 }, expect.anything())
    expect(controller.state).toMatchObject({ product: null, failed: true })
  })

  it.each([
    ['the own product', { store_info: { ...BRIEF, im_uid: 1001 } }, 1001, null],
    ['no store and no chat user', {}, null, null],
    ['no store, with a chat user', {}, 1001, 0],
    ['another supplier’s product', { store_info: BRIEF }, 1001, 51005],
  ])('consulting on %s', async (_n, fields, uid, target) => {
    // Both ids null count as equal, so without a store and a chat user the toast appears; with
    // user 1001 and no store, null differs from 1001 and the chat opens on target 0.
    const { controller, log, app } = setUp({ id: 7, ...fields }, { chatUid: () => uid })
    await controller.load()
    controller.consult()
    if (target === null) expect(log).toContain('不能和自己聊天')
    else expect(app.push).toHaveBeenCalledWith('/chat', { targetId: target, store_goods: controller.state.product })
  })

  it('calls nobody without a store, and dials from either row but not from "取消"', async () => {
    const bare = setUp({ id: 7 })
    await bare.controller.load()
    bare.controller.showCallSheet()
    // The sheet's text would be logged if it opened; the one entry is from the load.
    expect(bare.log).toEqual(['overlay closed'])
    const { controller, log, pick } = setUp({ id: 7, store_info: BRIEF })
    await controller.load()
    controller.showCallSheet()
    pick(-1)
    pick(0)
    pick(1)
    // `slice(1)` drops the load's "overlay closed"; rows 0 and 1 both dial, and -1 leaves no
    // entry.
    expect(log.slice(1)).toEqual(['李:139', 'dial 139', 'dial 139'])
  })
})
