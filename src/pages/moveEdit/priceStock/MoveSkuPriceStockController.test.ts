/*
 * Tests the page controller with a one-SKU product, a scripted batch dialog and a fake app side.
 * Edits go to state.skuCopy, and only a save that passes both checks moves them into the product.
 */
import { describe, expect, it, vi } from 'vitest'
import { MoveProduct } from '@/models/moving/MoveProduct'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { MoveSkuPriceStockController } from './MoveSkuPriceStockController'

/**
 * The SKU starts with price '0' and an empty stock, so it fails both of the save's checks.
 */
const product = () =>
  MoveProduct.read({
    specs: { g1: { id: 'g1', name: '颜色', items: [{ id: 'a1', name: '黑色' }] } },
    skus: { a1: { id: 'a1', name: '黑色', list: [{ id: 'b1', name: 'M', code: 'a1,b1', price: '0', stock_num: '' }] } },
  })

/**
 * Each opening of the dialog takes the next entry; once they run out, shift() gives undefined, as
 * for a dismissed dialog.
 */
function page(batches: { price: string; stock_num: string; code: string }[] = []) {
  const deps = { product: product(), showBatchDialog: vi.fn(async () => batches.shift()), closeOwnPage: vi.fn() }
  const app = fakeAppSide()
  return { c: new MoveSkuPriceStockController(deps, app), deps, app }
}

describe('the SKU price and stock page', () => {
  it('checks the price, then the stock, and keeps the product untouched until both pass', () => {
    const { c, deps, app } = page()
    c.save()
    expect(app.showToast).toHaveBeenLastCalledWith('有商品sku售卖价未填写')
    c.state.skuCopy[0].list![0].price = '0.01'
    c.save()
    expect(app.showToast).toHaveBeenLastCalledWith('有商品sku库存未填写')
    expect(deps.product.skus![0].list![0].price).toBe('0')
    // A stock of '0' counts as filled, unlike a price of '0'.
    c.state.skuCopy[0].list![0].stockNum = '0'
    c.save()
    expect(deps.closeOwnPage).toHaveBeenCalledOnce()
    expect(deps.product.skus![0].list![0]).toMatchObject({ price: '0.01', stockNum: '0' })
  })

  it('re-creates the rows after every batch setting, also two in one second', async () => {
    const { c } = page([
      { price: '5', stock_num: '', code: '' },
      { price: '', stock_num: '7', code: '' },
    ])
    await c.batchSetting()
    const first = c.state.viewKey
    await c.batchSetting()
    expect(c.state.viewKey).not.toBe(first)
    // The second setting has a blank price, so the 5 from the first one survives next to the new
    // stock 7.
    expect(c.state.skuCopy[0].list![0]).toMatchObject({ price: '5', stockNum: '7' })
    expect(c.incomplete(c.state.skuCopy[0])).toBe(false)
  })
})
