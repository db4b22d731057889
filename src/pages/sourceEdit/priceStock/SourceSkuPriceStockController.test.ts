/*
 * Checks the SKU price and stock page: what save refuses, what it sends and in which order it
 * finishes, and how batch values and tab dots behave. Builders make one spec group with two
 * values, each value being a tab with its own SKUs. The page helper records saves, reloads,
 * toasts, closing and the overlay in one list, so that a case can compare their order.
 */
import { describe, expect, it, vi } from 'vitest'
import { SourceSpec } from '@/models/sourcing/SourceListingProduct'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { SourceSkuPriceStockController, type SourceSkuPriceStockDeps } from './SourceSkuPriceStockController'

const sku = (id: string, price: string | null, stock: string | null, code: string | null = null) => ({ id, price, stock_num: stock, product_code: code })
/**
 * The second value defaults to one complete SKU, so a case can vary the first alone. An empty
 * picture address spreads nothing, which leaves spec_img out of the record altogether.
 */
const groups = (white: unknown[], black: unknown[] = [sku('121', '19.9', '5')], pictures: [string, string] = ['', '']) => [
  SourceSpec.read({
    id: '1',
    name: '颜色',
    spec_values: [
      { id: '11', name: '白色', sku_list: white, ...(pictures[0] && { spec_img: { id: '1', dd_img_url: pictures[0] } }) },
      { id: '12', name: '黑色', sku_list: black, ...(pictures[1] && { spec_img: { id: '2', dd_img_url: pictures[1] } }) },
    ],
  }),
]

const REF = { shopId: '7300001004000000003', id: '80001' }

function page(draft: SourceSpec[], overrides: Partial<SourceSkuPriceStockDeps> = {}) {
  // Shared by the default mocks and the app fakes below; a dependency replaced through overrides
  // no longer writes to it.
  const events: string[] = []
  const deps: SourceSkuPriceStockDeps = {
    groups: draft,
    sourceSpec: { skuBatchEdit: vi.fn(async () => void events.push('save')) },
    draftRef: () => REF,
    reloadProduct: vi.fn(async () => void events.push('reload')),
    showBatchDialog: vi.fn(async () => undefined),
    closeOwnPage: vi.fn(() => void events.push('close')),
    ...overrides,
  }
  const app = fakeAppSide()
  app.loading.closed.mockImplementation(() => void events.push('overlay closed'))
  app.showToast.mockImplementation((text: string) => void events.push(text))
  return { c: new SourceSkuPriceStockController(deps, app), deps, app, events }
}

describe('the SKU price and stock save', () => {
  // Price is judged as a number, so '0', '0.00' and 'abc' all count as not filled in, and each
  // refusal happens before any request.
  it.each([
    ['a price of 0', [sku('111', '0', '3')], '有商品sku售卖价未填写'],
    ['a price of 0.00', [sku('111', '0.00', '3')], '有商品sku售卖价未填写'],
    ['a price that is no number', [sku('111', 'abc', '3')], '有商品sku售卖价未填写'],
    ['no stock', [sku('111', '12', '')], '有商品sku库存未填写'],
  ])('refuses %s', async (_name, white, toast) => {
    const { c, deps, app } = page(groups(white))
    await c.save()
    expect(app.showToast).toHaveBeenCalledWith(toast)
    expect(deps.sourceSpec.skuBatchEdit).not.toHaveBeenCalled()
  })

  // The first tab is complete and stays selected, so the refusal can come only from SKU 121 in the
  // second tab.
  it('checks the SKUs of a tab never shown', async () => {
    const { c, app } = page(groups([sku('111', '12', '1')], [sku('121', '12', null)]))
    expect(c.state.tab).toBe(0)
    await c.save()
    expect(app.showToast).toHaveBeenCalledWith('有商品sku库存未填写')
  })

  // Pictures are all or nothing across the values: one of two is refused, while two or none pass.
  it.each([
    ['on some values but not all', ['https://img.test/a.jpg', ''], '规格图片缺失，请补充完整图片'],
    ['on every value', ['https://img.test/a.jpg', 'https://img.test/b.jpg'], null],
    ['on none', ['', ''], null],
  ])('with spec pictures %s refuses: %s', async (_name, pictures, toast) => {
    const { c, deps, app } = page(groups([sku('111', '12', '1')], undefined, pictures as [string, string]))
    await c.save()
    if (toast) expect(app.showToast).toHaveBeenCalledWith(toast)
    else expect(deps.sourceSpec.skuBatchEdit).toHaveBeenCalled()
  })

  // Unlike a price, a stock of '0' is a valid entry. The blanks in ' 12 ' pass the check and are
  // sent unchanged, and a null code goes out as an empty string.
  it('sends every SKU as typed, a price with its blanks, a stock of 0 and a code never typed as text, then reloads, tells and closes', async () => {
    const { c, deps, events } = page(groups([sku('111', ' 12 ', '0', 'A-1'), sku('112', '25', '2')]))
    await c.save()
    expect(deps.sourceSpec.skuBatchEdit).toHaveBeenCalledWith(REF, [
      { id: '111', price: ' 12 ', stock_num: '0', product_code: 'A-1' },
      { id: '112', price: '25', stock_num: '2', product_code: '' },
      { id: '121', price: '19.9', stock_num: '5', product_code: '' },
    ])
    // The save overlay closes before the reload starts, and the success toast and the page's
    // closing wait for the reload.
    expect(events).toEqual(['save', 'overlay closed', 'reload', '设置成功', 'close', 'overlay closed'])
  })

  it('keeps the page and every edit when the save fails', async () => {
    const failure = new Error('保存失败')
    const { c, deps, app } = page(groups([sku('111', '12', '1')]), { sourceSpec: { skuBatchEdit: vi.fn(async () => Promise.reject(failure)) } })
    c.values[0].skuList![0].price = '13'
    await c.save()
    expect(app.showApiError).toHaveBeenCalledWith(failure)
    expect(deps.closeOwnPage).not.toHaveBeenCalled()
    expect(c.values[0].skuList![0].price).toBe('13')
    // A second save must reach the service again, so a failure may not leave the controller
    // refusing further attempts.
    await c.save()
    expect(deps.sourceSpec.skuBatchEdit).toHaveBeenCalledTimes(2)
  })

  // Blank batch fields, including a stock of one space, mean "leave as is": SKU 112 keeps its null
  // stock, and SKU 121 in the other tab gets the price too.
  it('puts a price-only batch on every SKU of every tab and keeps stocks and codes', async () => {
    const draft = groups([sku('111', '12', '1', 'A'), sku('112', null, null)])
    const { c } = page(draft, { showBatchDialog: vi.fn(async () => ({ price: '9.9', stock_num: ' ', code: '' })) })
    const key = c.state.viewKey
    await c.batchSetting()
    const all = c.values.flatMap((v) => v.skuList ?? [])
    expect(all.map((s) => [s.price, s.stockNum, s.productCode])).toEqual([
      ['9.9', '1', 'A'],
      ['9.9', null, null],
      ['9.9', '5', null],
    ])
    // The key has to change so the view can take up values set from outside its inputs. The
    // draft's price is still '12', since the page edits copies until it saves.
    expect(c.state.viewKey).not.toBe(key)
    expect(draft[0].specValues![0].skuList![0].price).toBe('12')
  })

  // The dot follows the current values: SKU 112 with price '0' sets it, and typing '3' removes it
  // without a save. A value with an empty SKU list has nothing to complete.
  it('dots a tab while one of its SKUs is incomplete, and not a value without SKUs', () => {
    const { c } = page(groups([sku('111', '12', '1'), sku('112', '0', '1')], []))
    expect(c.values.map((v) => c.dotted(v))).toEqual([true, false])
    c.values[0].skuList![1].price = '3'
    expect(c.dotted(c.values[0])).toBe(false)
  })
})
