/*
 * Checks the short-title limit, the diagnosis row, the list model and the page controller against
 * mocked services. The list tests go through listOf, which builds a model on fresh fakes and loads
 * its first page, so a test can select and act at once. What an action did is then read from the
 * calls each mock received and from the marks left on the rows. The controller tests build their
 * own fakes because count answers have to be queued before onInit reads them.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { DiagnosisProduct } from '@/models/shops/DiagnosisProduct'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { ProductDiagnosisController, type ProductDiagnosisDeps } from './ProductDiagnosisController'
import { ProductDiagnosisListModel, type ProductState } from './ProductDiagnosisListModel'
import ProductDiagnosisRow from './ProductDiagnosisRow.vue'
import { shortTitleCounter, shortTitleFits } from './shortTitle'

type Deps = ProductDiagnosisDeps

/**
 * Builds new mocks on every call, so call counts start at zero in each test. Using satisfies
 * checks the shape yet keeps the mock types, which lets tests queue answers with
 * mockResolvedValueOnce without a cast.
 */
function fakeDeps() {
  return {
    config: {
      productDiagnosisList: vi.fn<Deps['config']['productDiagnosisList']>(async () => null),
      setDiagnosisProducts: vi.fn<Deps['config']['setDiagnosisProducts']>(async () => undefined),
      productShelfCounts: vi.fn<Deps['config']['productShelfCounts']>(async () => null),
    },
    shopProduct: {
      putOnShelfBatch: vi.fn<Deps['shopProduct']['putOnShelfBatch']>(async () => undefined),
      takeOffShelfBatch: vi.fn<Deps['shopProduct']['takeOffShelfBatch']>(async () => undefined),
      editShortTitle: vi.fn<Deps['shopProduct']['editShortTitle']>(async () => undefined),
    },
    move: { sensitiveWordsGet: vi.fn<Deps['move']['sensitiveWordsGet']>(async () => '最,第一') },
    askShortTitle: vi.fn<Deps['askShortTitle']>(async () => '短标题'),
    showSensitiveWordDialog: vi.fn<Deps['showSensitiveWordDialog']>(async () => undefined),
  } satisfies Deps
}

/**
 * Ids follow position, so the second argument becomes p2. The flags are raw service fields, spread
 * last, and go through the model's own read.
 */
const products = (...flags: Record<string, unknown>[]) => flags.map((f, i) => DiagnosisProduct.read({ product_id: `p${i + 1}`, ...f }))

/**
 * The returned list has already loaded its first page. Pass confirm as false to have the fake app
 * decline every question.
 */
async function listOf(rows: DiagnosisProduct[], state: ProductState = 'on_shelve', taskSn = 'product_category_misplace', confirm = true) {
  const deps = fakeDeps()
  const app = fakeAppSide()
  if (!confirm) app.answerConfirms(false)
  // Queued for one call only; a later read of the list falls back to the default null.
  deps.config.productDiagnosisList.mockResolvedValueOnce(rows)
  const list = new ProductDiagnosisListModel({ taskSn, shopId: '10031', productState: state, ignoreAllowed: true }, deps, app, new AbortController().signal)
  await list.pages.refresh()
  return { list, deps, app }
}

describe('the short title', () => {
  // The verdict uses the exact weight while the counter rounds down, so the two can seem to
  // differ: 25 Latin letters weigh 12.5, which is too long, yet show 12/12. Seven emoji are 14
  // UTF-16 units, each counting one, hence 14/12.
  it.each([
    ['12 Chinese characters', '一'.repeat(12), true, '12/12'],
    ['13 Chinese characters', '一'.repeat(13), false, '13/12'],
    ['24 Latin letters', 'a'.repeat(24), true, '12/12'],
    ['25 Latin letters', 'a'.repeat(25), false, '12/12'],
    ['11 Chinese and 1 Latin', `${'一'.repeat(11)}a`, true, '11/12'],
    ['6 emoji', '😀'.repeat(6), true, '12/12'],
    ['7 emoji', '😀'.repeat(7), false, '14/12'],
  ])('%s', (_, text, fits, counter) => {
    expect(shortTitleFits(text)).toBe(fits)
    expect(shortTitleCounter(text)).toBe(counter)
  })
})

describe('the row', () => {
  it.each([
    ['whole yuan', '12900', '￥129.00'],
    ['cents', '15950', '￥159.50'],
  ])('shows a price of %s in cents as yuan with two decimals', async (_, cents, text) => {
    const [product] = products({ discount_price: cents })
    const { list } = await listOf([product])
    const row = mount(ProductDiagnosisRow, { props: { list, product } })
    expect(row.find('.diagnosis-row__price').text()).toBe(text)
  })
})

describe('the selection', () => {
  it('"全选" selects every row, then clears all; counts leave out rows already acted on', async () => {
    // p1 is untouched, p2 is already off sale and p3 is already ignored. With all three selected,
    // p1 and p3 can still be taken off and p1 and p2 can still be ignored, so both counts are 2.
    const { list } = await listOf(products({}, { is_off_shelve: 'true' }, { is_ignore: 'true' }))
    list.toggleAll()
    expect([list.allSelected, list.unshelvable.length, list.ignorable.length]).toEqual([true, 2, 2])
    list.toggleAll()
    expect(list.rows.every((p) => !list.isSelected(p))).toBe(true)
    // One selected row out of three must not count as all selected.
    list.toggle(list.rows[1])
    expect(list.allSelected).toBe(false)
  })
})

describe('the actions', () => {
  it('takes off sale only the selected rows not yet off, then records it; the rows are marked and unselected', async () => {
    // p2 is already off sale, so three rows are selected but the question and both requests cover
    // only p1 and p3.
    const { list, deps, app } = await listOf(products({}, { is_off_shelve: 'true' }, {}))
    list.toggleAll()
    await list.takeOffShelf()
    expect(app.confirm).toHaveBeenCalledWith({ title: '温馨提示', message: '是否下架这2个商品？', showClose: true, showCancel: true })
    expect(deps.shopProduct.takeOffShelfBatch).toHaveBeenCalledWith('10031', ['p1', 'p3'])
    // The record must name the same ids that were sent to the shop, under the task's own name.
    expect(deps.config.setDiagnosisProducts).toHaveBeenCalledWith('10031', 'product_category_misplace', 'product_off_shelve', ['p1', 'p3'])
    expect(app.showToast).toHaveBeenCalledWith('下架成功')
    // Only the rows that were sent lose their selection; p2 was skipped and stays selected.
    expect(list.rows.map((p) => [p.isOffShelve, list.isSelected(p)])).toEqual([['true', false], ['true', true], ['true', false]])
  })

  it('puts one on sale with the one-product question', async () => {
    // p2 is already on sale, which leaves one product to send. The question then switches to a
    // wording without a number.
    const { list, deps, app } = await listOf(products({}, { is_on_shelve: 'true' }), 'off_shelve')
    list.toggleAll()
    await list.putOnShelf()
    expect(app.confirm.mock.calls[0]?.[0].message).toBe('是否上架该商品？')
    expect(deps.shopProduct.putOnShelfBatch).toHaveBeenCalledWith('10031', ['p1'])
    expect(app.showToast).toHaveBeenCalledWith('上架提交审核中')
  })

  // The as const on each method name keeps its literal type, so that list[action] below
  // type-checks as a call.
  it.each([
    ['on sale', 'putOnShelf' as const, '请选择需要上架的商品'],
    ['off sale', 'takeOffShelf' as const, '请选择需要下架的商品'],
    ['ignoring', 'ignore' as const, '请选择忽略的商品'],
  ])('%s with nothing selected toasts and asks nothing', async (_, action, toast) => {
    const { list, app } = await listOf(products({}))
    await list[action]()
    expect(app.showToast).toHaveBeenCalledWith(toast)
    expect(app.confirm).not.toHaveBeenCalled()
  })

  it('ignores with its own title, also for one, and records only', async () => {
    const { list, deps, app } = await listOf(products({}, {}))
    // Ids passed in are acted on directly; nothing is selected here, and no toast about an empty
    // selection gets in the way.
    await list.ignore(['p2'])
    // Unlike the shelf questions, this one keeps the count in its title even for one product, and
    // has no close button.
    expect(app.confirm).toHaveBeenCalledWith({ title: '确定要忽略这1个商品吗?', message: '不再对选中的商品进行类目诊断和类目推荐', showClose: false, showCancel: true })
    expect(deps.config.setDiagnosisProducts).toHaveBeenCalledWith('10031', 'product_category_misplace', 'product_ignore', ['p2'])
    expect(deps.shopProduct.takeOffShelfBatch).not.toHaveBeenCalled()
    // The row left out of the ids keeps its null flag.
    expect(list.rows.map((p) => p.isIgnore)).toEqual([null, 'true'])
  })

  it('a cancelled question sends nothing', async () => {
    // State and task repeat the defaults only to reach the fourth argument, which declines the
    // question.
    const { list, deps } = await listOf(products({}), 'on_shelve', 'product_category_misplace', false)
    await list.takeOffShelf(['p1'])
    expect(deps.shopProduct.takeOffShelfBatch).not.toHaveBeenCalled()
  })

  // Each case picks the mock that fails, and the number is how often the record call is made. It
  // is 0 when the shop change fails first, and 1 when the record call itself is the one that is
  // refused.
  it.each([
    ['the shop change fails: nothing is recorded', (d: Deps) => d.shopProduct.takeOffShelfBatch, 0],
    ['the record fails after the shop change', (d: Deps) => d.config.setDiagnosisProducts, 1],
  ])('%s, the error shows and no row is marked', async (_, failing, recorded) => {
    const { list, deps, app } = await listOf(products({}))
    // The case returns a function typed as the plain dependency, so vi.mocked is needed to reach
    // its mock methods.
    vi.mocked(failing(deps)).mockRejectedValueOnce(new Error('refused'))
    await list.takeOffShelf(['p1'])
    // The flag stays null in both cases, because a row is marked only after both calls succeed.
    expect([app.showApiError.mock.calls.length, deps.config.setDiagnosisProducts.mock.calls.length, list.rows[0].isOffShelve]).toEqual([1, recorded, null])
    // The overlay has to close on the failure path too, or it would keep covering the page.
    expect(app.loading.closed).toHaveBeenCalled()
  })

  // The commit value depends on the state the list was opened for: 1 for on_shelve and 2 for
  // off_shelve.
  it.each([
    ['on sale', 'on_shelve' as ProductState, 1],
    ['off sale', 'off_shelve' as ProductState, 2],
  ])('edits a short title %s with commit %i, then records it', async (_, state, commit) => {
    const { list, deps } = await listOf(products({}), state, 'product_non_short_title')
    // Selected first, so the last check can show that a finished edit also removes the mark.
    list.toggle(list.rows[0])
    await list.editShortTitle(list.rows[0])
    // The product id comes before the shop id here, the reverse of the two batch shelf calls.
    expect(deps.shopProduct.editShortTitle).toHaveBeenCalledWith('p1', '10031', '短标题', commit)
    expect(deps.config.setDiagnosisProducts).toHaveBeenCalledWith('10031', 'product_non_short_title', 'product_edit', ['p1'])
    expect([list.rows[0].isEdited, list.isSelected(list.rows[0])]).toEqual(['true', false])
  })

  it.each([[''], [undefined]])('a short title closed with %o sends nothing', async (title) => {
    const { list, deps } = await listOf(products({}), 'on_shelve', 'product_non_short_title')
    // Overrides the fake's default title for this one question.
    deps.askShortTitle.mockResolvedValueOnce(title)
    await list.editShortTitle(list.rows[0])
    expect(deps.shopProduct.editShortTitle).not.toHaveBeenCalled()
  })

  it('asks for pages of 10 in its key order and ends below 10', async () => {
    // Nine rows are one short of the page size, so the first page is already the last.
    const { list, deps } = await listOf(products(...Array.from({ length: 9 }, () => ({}))))
    const query = deps.config.productDiagnosisList.mock.calls[0]?.[0]
    expect(query).toEqual({ page_size: 10, shop_id: '10031', task_sn: 'product_category_misplace', product_state: 'on_shelve', page: 1 })
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(query ?? {})).toEqual(['page_size', 'shop_id', 'task_sn', 'product_state', 'page'])
    expect(list.pages.state.status).toBe('noMore')
  })
})

describe('the page', () => {
  // The columns after the task are whether the page has tabs, whether it edits words and whether
  // its rows can be ignored. These vary independently, so a new task needs all three settled.
  it.each([
    ['product_num_low_quality', false, false, true],
    ['product_sensitive_word', true, true, false],
    ['product_category_misplace', true, false, true],
    ['product_non_short_title', true, false, false],
  ])('%s: tabs %s, words %s, ignoring %s', (taskSn, tabbed, words, ignoring) => {
    const c = new ProductDiagnosisController({ taskSn, title: 't', shopId: '10031' }, fakeDeps(), fakeAppSide())
    // List 0 exists on a page without tabs as well, so its options can be read for every task.
    expect([c.tabbed, c.editsWords, c.lists.of(0).options.ignoreAllowed]).toEqual([tabbed, words, ignoring])
  })

  it('labels its tabs with integer counts only', async () => {
    const deps = fakeDeps()
    // A null count must appear as 0 in the label, not as text or an empty bracket.
    deps.config.productShelfCounts.mockResolvedValueOnce({ onShelve: 5, offShelve: null })
    const c = new ProductDiagnosisController({ taskSn: 'product_category_misplace', title: 't', shopId: '10031' }, deps, fakeAppSide())
    await c.onInit()
    expect(c.tabLabels).toEqual(['售卖中(5)', '已下架(0)'])
  })

  it.each([
    ['failed: the refresh reads them again, and they return with the rows', true, 2, '售卖中(5)'],
    ['answered: a refresh reloads the list only', false, 1, '售卖中(3)'],
  ])('counts that %s', async (_name, failed, reads, label) => {
    const deps = fakeDeps()
    // The queued answer serves the first read only; the lasting answer of 5 and 2 set below serves
    // later ones. A label of 3 therefore proves that the first answer was kept.
    if (failed) deps.config.productShelfCounts.mockRejectedValueOnce(new Error('x'))
    else deps.config.productShelfCounts.mockResolvedValueOnce({ onShelve: 3, offShelve: 1 })
    deps.config.productShelfCounts.mockResolvedValue({ onShelve: 5, offShelve: 2 })
    const c = new ProductDiagnosisController({ taskSn: 'product_category_misplace', title: 't', shopId: '10031' }, deps, fakeAppSide())
    await c.onInit()
    // The refresh is not awaited, so flush lets its requests settle before the checks.
    c.refresh(0)
    await flush()
    expect([deps.config.productShelfCounts.mock.calls.length, c.tabLabels[0]]).toEqual([reads, label])
    // Once counts have been read, another refresh must not ask again, so the number of reads stays
    // at 2 after a first failure and at 1 otherwise.
    c.refresh(0)
    await flush()
    expect(deps.config.productShelfCounts).toHaveBeenCalledTimes(reads)
  })

  // The low-quality task has no tabs to label, so its failed read is kept in the state but not
  // reported as the page's failure.
  it.each([
    ['product_category_misplace', true],
    ['product_num_low_quality', false],
  ])('%s: a failed count read is the page\'s failure (%s) until 重新加载 reads the counts with the rows', async (taskSn, shown) => {
    const deps = fakeDeps()
    const failure = new Error('x')
    deps.config.productShelfCounts.mockRejectedValueOnce(failure)
    deps.config.productShelfCounts.mockResolvedValue({ onShelve: 5, offShelve: 2 })
    const c = new ProductDiagnosisController({ taskSn, title: 't', shopId: '10031' }, deps, fakeAppSide())
    await c.onInit()
    // onInit resolves although the count read was rejected; the error is held in the state instead
    // of being thrown.
    expect([c.countsFailed, c.state.countsFailure]).toEqual([shown, failure])
    c.refresh(0)
    await flush()
    // The successful read clears the failure, and the labels are filled even for the task without
    // tabs.
    expect([c.countsFailed, c.tabLabels]).toEqual([false, ['售卖中(5)', '已下架(2)']])
  })

  it('opens the word dialog with the filter words, saving on; a failed read opens nothing', async () => {
    const deps = fakeDeps()
    const app = fakeAppSide()
    const c = new ProductDiagnosisController({ taskSn: 'product_sensitive_word', title: 't', shopId: '10031' }, deps, app)
    await c.editWords()
    expect(deps.showSensitiveWordDialog).toHaveBeenCalledWith({ words: '最,第一', type: 'sensitive_words_filter', saveToService: true })
    // Fails only the second read; the dialog count of 1 below comes from the first call.
    deps.move.sensitiveWordsGet.mockRejectedValueOnce(new Error('x'))
    await c.editWords()
    expect([deps.showSensitiveWordDialog.mock.calls.length, app.showApiError.mock.calls.length]).toEqual([1, 1])
  })
})
