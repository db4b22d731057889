/*
 * Checks the batch editor from opening to submit, together with the functions that prepare
 * property lists and build the request body. `setup` starts a controller on mocked requests and
 * sheets, and `withCategory` takes it on to a chosen category with its properties loaded. Both
 * variants are covered: listing drafts, which use authorised shops and the `sourceDraft` requests,
 * and moved products, which use bound shops and the `doudian` and `move` requests. Since the
 * controller starts several loads without awaiting them, the tests flush between steps, and
 * deferred promises hold an answer back where timing matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { ShopCategoryNode } from '@/models/market/Category'
import { CategoryProperty, SourceCategoryProperty } from '@/models/sourcing/CategoryProperty'
import { FreightTemplate, ServiceTag } from '@/models/sourcing/FreightTemplate'
import { CategoryUpdateRule } from '@/models/moving/MoveEditReplies'
import { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { ShopItem } from '@/models/shops/ShopItem'
import { SpecRule } from '@/models/sourcing/SpecRule'
import { prepareMoveBatchProperties, prepareSourceBatchProperties } from './batchCategoryProperties'
import { batchEditBody, requiredSpecNames } from './batchEditBody'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { flush } from '@/testing/requestFakes'
import { SourceBatchEditController, type SourceBatchEditDeps } from './SourceBatchEditController'
import { initialSourceBatchEditState } from './SourceBatchEditState'

/**
 * The same two shops in both shapes: a draft batch is keyed by `shop_id` ('730001'), a moved one
 * by the bound shop's own id ('11'), which equals `client_shop_id` here.
 */
const shops = [ShopAuthorisation.read({ shop_id: '730001', client_shop_id: '11', shop_name: '甲店' }), ShopAuthorisation.read({ shop_id: '730002', client_shop_id: '12', shop_name: '乙店' })]
const bound = [ShopItem.read({ id: 11, shop_id: '730001', shop_name: '甲店' }), ShopItem.read({ id: 12, shop_id: '730002', shop_name: '乙店' })]
const shirt = ShopCategoryNode.make({ id: '40102', name: '衬衫' })
/**
 * Required but with nothing ticked, so preparing it for either variant has to tick the first
 * option.
 */
const material = { property_id: '1001', property_name: '材质', type: 'select', required: '1', options: [{ name: '棉', value_id: '1' }, { name: '涤纶', value_id: '2' }] }
/** The batch editor's requests, by api module. */
type BatchEditApi = Pick<SourceBatchEditDeps, 'source' | 'sourceDraft' | 'doudian' | 'move'>

/** A promise the test settles by hand. */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor synchronously, so both functions are
  // assigned before the return.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * The default ids also apply when `args` is undefined, so `setup(undefined, over)` still edits two
 * drafts. `over` replaces single requests or dependencies and keeps the other mocks.
 */
function setup(args: Record<string, unknown> = { ids: ['80001', '80002'] }, over: { api?: { [K in keyof BatchEditApi]?: Partial<BatchEditApi[K]> }; deps?: Partial<SourceBatchEditDeps> } = {}) {
  const calls: string[] = []
  // Both variants log the same 'format' and 'batch' entries, so the order of the two saves can be
  // compared through `calls`.
  const api = {
    source: { authShopList: vi.fn(async () => shops), ...over.api?.source },
    sourceDraft: {
      categoryProperties: vi.fn(async () => SourceCategoryProperty.readList([material])),
      updateRule: vi.fn(async () => null),
      cateFormatSave: vi.fn(async () => void calls.push('format')),
      batchEdit: vi.fn(async () => void calls.push('batch')),
      ...over.api?.sourceDraft,
    },
    doudian: { categoryProperty: vi.fn(async () => CategoryProperty.readList([material])), updateRule: vi.fn(async () => null), ...over.api?.doudian },
    move: { cateFormatSave: vi.fn(async () => void calls.push('format')), toolsBatchEdit: vi.fn(async () => void calls.push('batch')), ...over.api?.move },
  } satisfies BatchEditApi
  const deps: SourceBatchEditDeps = {
    ...api,
    isSignedIn: () => true,
    boundShops: () => bound,
    checkAuthorisation: vi.fn(async () => true),
    pickCategory: vi.fn(async () => shirt),
    pickPicture: vi.fn(),
    pickFreightTemplate: vi.fn(async () => FreightTemplate.make({ id: '9', templateName: '包邮' })),
    pickService: vi.fn(async () => ServiceTag.make({ tagCode: '7-2', tagName: '7天' })),
    editSourceAttributes: vi.fn(async () => undefined),
    editMoveAttributes: vi.fn(async () => undefined),
    ...over.deps,
  }
  const app = fakeAppSide()
  const controller = new SourceBatchEditController(initialSourceBatchEditState(args), deps, app)
  // Not awaited: a moved batch has its shop at once, but a draft batch gets one only after its
  // request answers, which is why tests flush first.
  void controller.onInit()
  return { controller, api, deps, app, s: controller.state, calls }
}

/** Opened, its shop loaded, a category chosen and its properties in. */
async function withCategory(args?: Record<string, unknown>, over?: Parameters<typeof setup>[1]) {
  const t = setup(args, over)
  // The shop has to be in before the pick, since the category sheet and the property request both
  // take its id.
  await flush()
  await t.controller.pickCategory()
  // `pickCategory` returns while the property and rule requests are still running; this lets both
  // settle.
  await flush()
  return t
}

describe('opening', () => {
  it.each([
    ['no arguments', undefined, true, 0],
    ['the release list', { ids: ['1', 2] }, true, 2],
    ['the move lists', { ids: ['3'], is_source: false }, false, 1],
  ])('reads %s', (_name, args, isSource, count) => {
    // The batch counts as drafts unless `is_source` is false, and the price and category rules
    // start ticked.
    const s = initialSourceBatchEditState(args)
    expect([s.isSource, s.ids.length, s.priceOn, s.categoryOn, s.priceAdd, s.priceSubtract]).toEqual([isSource, count, true, true, '0', '0'])
  })

  it('takes the first authorised shop for sources and the first bound shop for moved products', async () => {
    const source = setup()
    await flush()
    expect(source.controller.shopId).toBe('730001')
    // No flush is needed, because `onInit` reads the bound shops synchronously.
    expect(setup({ ids: [], is_source: false }).controller.shopId).toBe('11')
    const signedOut = setup(undefined, { deps: { isSignedIn: () => false } })
    await flush()
    expect(signedOut.controller.shopId).toBeNull()
    // Signed out, the controller clears its shops and returns before making any request.
    expect(signedOut.api.source.authShopList).not.toHaveBeenCalled()
  })
})

describe('the batch body', () => {
  it('asks for a category on a fresh page and sends nothing', async () => {
    const { controller, app, api } = setup()
    await flush()
    // The category rule starts ticked with nothing chosen, so `send` stops with the message before
    // it shows the loading overlay.
    await controller.submit()
    expect(app.showToast).toHaveBeenCalledWith('请选择商品类目')
    expect(api.sourceDraft.batchEdit).not.toHaveBeenCalled()
  })

  it('sends the price rule as typed with only a category chosen, and the ticked list as cate_format', async () => {
    const { controller, api, app } = await withCategory()
    await controller.submit()
    const body = vi.mocked(api.sourceDraft.batchEdit).mock.calls[0][0]
    // `Object.keys` shows that nothing beyond the shop, the ids and the two ticked groups is sent;
    // comparing arrays also fixes the key order.
    expect(Object.keys(body)).toEqual(['shop_id', 'ids', 'sku_price_percent', 'sku_price_add', 'sku_price_delete', 'cate_id', 'cate_name', 'cate_format'])
    expect(body).toMatchObject({ shop_id: '730001', ids: ['80001', '80002'], sku_price_percent: '', sku_price_add: '0', sku_price_delete: '0', cate_id: '40102', cate_name: '衬衫' })
    // The loaded list had no tick; the '1' on the first option was put there when the list was
    // prepared.
    expect((body.cate_format as { options: { checked: string }[] }[])[0].options.map((o) => o.checked)).toEqual(['1', '0'])
    expect(app.showToast).toHaveBeenCalledWith('修改成功')
    expect(app.back).toHaveBeenCalledWith(true)
  })

  // Columns: the title, the state fields to override, the fields the body must contain, and the
  // keys it must not have.
  it.each([
    ['"不删" sends no title_limit', { titleLimitOn: true, titleLimit: 0 }, {}, ['title_limit']],
    ['no choice sends no main_pic_limit', { mainPicLimitOn: true, mainPicLimit: null }, {}, ['main_pic_limit']],
    ['a cut is sent as its number', { titleLimitOn: true, titleLimit: 2, mainPicLimitOn: true, mainPicLimit: 1 }, { title_limit: 2, main_pic_limit: 1 }, []],
    ['ticked rules without a choice send null', { headPictureOn: true, tailPictureOn: true, freightOn: true, serviceOn: true }, { desc_pic_add_head: null, desc_pic_add_tail: null, freight_template_id: null, sales_service: null }, []],
    ['unticked rules keep their values out', { priceOn: false, titlePrefix: '新', headPicture: 'https://img.test/a.png', stock: '5' }, {}, ['sku_price_percent', 'title_prefix', 'desc_pic_add_head', 'stock']],
    ['title texts go as typed', { titlePrefixOn: true, titlePrefix: ' 新 ', titleReplaceOn: true, titleReplaceBefore: 'a', titleReplaceAfter: '' }, { title_prefix: ' 新 ', title_replace_before: 'a', title_replace_after: '' }, []],
  ])('%s', (_name, rules, sent, absent) => {
    // The category rule starts ticked, so a category is supplied here; without one there may be no
    // body, and the `!` below relies on getting one.
    const s = Object.assign(initialSourceBatchEditState({ ids: ['1'] }), { category: shirt }, rules)
    const body = batchEditBody(s)!
    expect(body).toMatchObject(sent)
    for (const key of absent) expect(body).not.toHaveProperty(key)
  })

  it('sends a moved-product batch without cate_format, the format going only to its own save', async () => {
    const { controller, api } = await withCategory({ ids: ['36'], is_source: false })
    await controller.submit()
    // In this save the format travels as JSON text, whereas the draft's batch body above carries
    // it as a list.
    expect(vi.mocked(api.move.cateFormatSave).mock.calls[0][0]).toMatchObject({ product_ids: ['36'], shop_id: '11', cate_id: '40102', cate_name: '衬衫', cate_format: expect.stringContaining('"property_id":"1001"') })
    expect(vi.mocked(api.move.toolsBatchEdit).mock.calls[0][0]).not.toHaveProperty('cate_format')
    expect(api.sourceDraft.batchEdit).not.toHaveBeenCalled()
  })

  it('unticking the category lets the submit go without cate_id and drops the service with it', () => {
    const s = Object.assign(initialSourceBatchEditState({}), { serviceOn: true, salesService: ServiceTag.make({ tagCode: '7-2' }) })
    const { controller } = setup()
    // The values are copied onto the controller's own state, because `toggleCategory` works on
    // that object and not on `s`.
    Object.assign(controller.state, s)
    // The rule starts ticked, so one toggle switches it off, and the service goes too because it
    // depends on the category.
    controller.toggleCategory()
    expect([controller.state.serviceOn, controller.state.salesService]).toEqual([false, null])
    expect(batchEditBody(controller.state)).not.toHaveProperty('cate_id')
  })
})

describe('submitting', () => {
  it('saves the category format before the batch edit, and a failed save sends nothing more', async () => {
    const ok = await withCategory()
    await ok.controller.submit()
    // The order matters: the batch edit may go only after the category's properties have been
    // saved.
    expect(ok.calls).toEqual(['format', 'batch'])

    const failed = await withCategory(undefined, { api: { sourceDraft: { cateFormatSave: vi.fn(async () => Promise.reject(new Error('类目保存失败'))) } } })
    await failed.controller.submit()
    // The rejection reaches `showApiError` with its message intact, and the early return skips
    // both the success toast and the closing of the page.
    expect(failed.app.showApiError).toHaveBeenCalledWith(expect.objectContaining({ message: '类目保存失败' }))
    expect(failed.api.sourceDraft.batchEdit).not.toHaveBeenCalled()
    expect(failed.app.back).not.toHaveBeenCalled()
  })

  it('stops at a refused authorisation, and a failed batch edit keeps the page as it was', async () => {
    const refused = await withCategory(undefined, { deps: { checkAuthorisation: vi.fn(async () => false) } })
    await refused.controller.submit()
    // The check gets both ids of the chosen shop, `shop_id` and `client_shop_id`. A false answer
    // ends the submit without a message from the controller, since the check shows its own.
    expect(refused.deps.checkAuthorisation).toHaveBeenCalledWith('730001', '11')
    expect(refused.api.sourceDraft.cateFormatSave).not.toHaveBeenCalled()

    const failed = await withCategory(undefined, { api: { sourceDraft: { batchEdit: vi.fn(async () => Promise.reject(new Error('x'))) } } })
    await failed.controller.submit()
    expect(failed.app.showApiError).toHaveBeenCalled()
    expect(failed.app.back).not.toHaveBeenCalled()
    // Nothing is reset on failure, so the same choices can be submitted again.
    expect(failed.s.category?.id).toBe('40102')
  })

  it('empties the list on a new category and waits for its properties before sending', async () => {
    const later = deferred<SourceCategoryProperty[]>()
    const t = await withCategory()
    // `Once` affects only the next load: the list from `withCategory` is already in, and the
    // second pick gets the promise held back here.
    vi.mocked(t.api.sourceDraft.categoryProperties).mockReturnValueOnce(later.promise)
    await t.controller.pickCategory()
    // The old list goes as soon as the new load starts, even though the sheet returns the same
    // category again.
    expect(t.s.sourceCategoryFormat).toEqual([])
    // Not awaited, because `submit` is waiting on the property load that this test settles further
    // down; awaiting it here would hang.
    const sent = t.controller.submit()
    await flush()
    expect(t.api.sourceDraft.batchEdit).not.toHaveBeenCalled()
    // A different property id, so the body can only match if it was built after this answer and
    // not from the earlier list.
    later.resolve(SourceCategoryProperty.readList([{ ...material, property_id: '2002' }]))
    await sent
    expect(vi.mocked(t.api.sourceDraft.batchEdit).mock.calls[0][0].cate_format).toEqual([expect.objectContaining({ property_id: '2002' })])
  })

  it('sends no properties of the previous category when the new ones fail to load', async () => {
    const t = await withCategory()
    // The load catches its own error and leaves the list empty, so the submit is not blocked: it
    // skips the format save and still sends the batch edit.
    vi.mocked(t.api.sourceDraft.categoryProperties).mockRejectedValueOnce(new Error('x'))
    await t.controller.pickCategory()
    await t.controller.submit()
    expect(t.api.sourceDraft.cateFormatSave).not.toHaveBeenCalled()
    expect(vi.mocked(t.api.sourceDraft.batchEdit).mock.calls[0][0]).not.toHaveProperty('cate_format')
  })
})

describe('the target shop', () => {
  it('keeps everything for the same shop and clears category, list, template and service for another', async () => {
    const t = await withCategory()
    // Ignored, as the freight rule is not ticked yet; the second call, after ticking, is the one
    // that stores template '9'.
    await t.controller.pickFreightTemplate()
    t.s.freightOn = true
    await t.controller.pickFreightTemplate()
    t.s.serviceOn = true
    await t.controller.pickService()
    t.s.titlePrefixOn = true
    // A new object with the same `shop_id`: shops are compared by id, not by reference, so nothing
    // is cleared.
    t.controller.selectAuthorisedShop(ShopAuthorisation.read({ shop_id: '730001' }))
    expect([t.s.category?.id, t.s.sourceCategoryFormat.length, t.s.freightTemplate?.id, t.s.salesService?.tagCode]).toEqual(['40102', 1, '9', '7-2'])
    t.controller.selectAuthorisedShop(shops[1])
    // Choices that belong to the old shop are gone, but the ticks stay, including `serviceOn` with
    // its service now null.
    expect([t.s.category, t.s.sourceCategoryFormat, t.s.specRule, t.s.freightTemplate, t.s.salesService, t.s.serviceOn, t.s.titlePrefixOn]).toEqual([null, [], null, null, null, true, true])
    expect(t.controller.shopId).toBe('730002')
  })

  it('drops a property answer still on its way for the previous shop', async () => {
    const later = deferred<CategoryProperty[]>()
    const t = setup({ ids: ['36'], is_source: false }, { api: { doudian: { categoryProperty: vi.fn(() => later.promise) } } })
    // The bound shop is already set, so no flush comes first, and the property request hangs on
    // `later`.
    await t.controller.pickCategory()
    // Switching shops cancels the running 'properties' request, so the answer resolved next must
    // not fill the new shop's list.
    t.controller.selectBoundShop(bound[1])
    later.resolve(CategoryProperty.readList([material]))
    await flush()
    expect([t.s.moveCategoryFormat, t.controller.shopId]).toEqual([[], '12'])
  })
})

describe('rules and sheets', () => {
  it('"恢复默认" puts the rules back and keeps the shop and the loaded list', async () => {
    const t = await withCategory()
    Object.assign(t.s, { priceOn: false, pricePercent: '120', priceAdd: '3', stockOn: true, stock: '9', titleLimitOn: true, titleLimit: 1, headPicture: 'https://img.test/a.png', attributeMode: 1 })
    t.controller.restoreDefaults()
    // The defaults are the price rule ticked with '' percent and '0' added and subtracted; the
    // chosen category is cleared as well.
    expect([t.s.priceOn, t.s.pricePercent, t.s.priceAdd, t.s.priceSubtract, t.s.stockOn, t.s.stock, t.s.titleLimitOn, t.s.titleLimit, t.s.headPicture, t.s.category]).toEqual([true, '', '0', '0', false, '', false, null, null, null])
    // These are not part of the default rules, so the loaded list stays although its category is
    // now null, and `attributeMode` keeps its 1.
    expect([t.controller.shopId, t.s.sourceCategoryFormat.length, t.s.attributeMode]).toEqual(['730001', 1, 1])
    expect(t.app.hideKeyboard).toHaveBeenCalled()
  })

  it('opens the category sheet for the variant and loads the spec rule of the choice', async () => {
    const rule = CategoryUpdateRule.read({ product_spec_rule: { required_spec_details: [{ sell_property_name: '颜色', is_required: 'true' }] } })
    const t = await withCategory({ ids: ['36'], is_source: false }, { api: { doudian: { updateRule: vi.fn(async () => rule) } } })
    expect(t.deps.pickCategory).toHaveBeenCalledWith({ shopId: '11', productName: null, current: null, showWarnings: false, categoryOpen: true, source: false })
    // `expect.anything()` stands for the options object with the abort signal, which differs from
    // request to request.
    expect(t.api.doudian.updateRule).toHaveBeenCalledWith('11', '40102', expect.anything())
    expect(requiredSpecNames(t.s.specRule)).toBe('【颜色】')
  })

  it('takes sheets and pictures only while their rule is ticked', async () => {
    const t = setup()
    await flush()
    // The freight and head picture rules start unticked, so the first two calls must do nothing;
    // the category rule starts ticked and is switched off by hand.
    await t.controller.pickFreightTemplate()
    t.controller.pickPicture(true)
    t.s.categoryOn = false
    await t.controller.pickCategory()
    expect([t.deps.pickFreightTemplate, t.deps.pickPicture, t.deps.pickCategory].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0, 0])
    t.s.tailPictureOn = true
    t.controller.pickPicture(false)
    // Takes the `onPicked` callback out of the mock and calls it as a finished upload would; only
    // the tail picture may change.
    vi.mocked(t.deps.pickPicture).mock.calls[0][0]('https://img.test/tail.png')
    expect([t.s.tailPicture, t.s.headPicture]).toEqual(['https://img.test/tail.png', null])
  })

  it('keeps the list when the attribute page is left without one and takes the one it returns', async () => {
    const edited = SourceCategoryProperty.readList([{ ...material, value: '改' }])
    const t = await withCategory()
    // The default mock resolves to undefined, as when the attribute page is left without saving,
    // so the loaded list stays.
    await t.controller.editAttributes()
    expect(t.s.sourceCategoryFormat[0].value).toBeNull()
    // Now the page returns a list, which replaces the old one because the category is still the
    // same object.
    vi.mocked(t.deps.editSourceAttributes).mockResolvedValueOnce(edited)
    await t.controller.editAttributes()
    expect(t.deps.editSourceAttributes).toHaveBeenCalledWith({ shopId: '730001', category: expect.objectContaining({ id: '40102' }) }, expect.any(Array))
    expect(t.s.sourceCategoryFormat[0].value).toBe('改')
  })
})

describe('preparing a loaded property list', () => {
  // The last column has one array for each property, holding '1' or '0' for each of its options in
  // order.
  it.each([
    ['a required choice without a tick takes its first option', [material], [['1', '0']]],
    ['a tick already there stays the only one', [{ ...material, options: [{ name: '棉' }, { name: '涤纶', checked: '1' }] }], [['0', '1']]],
    ['an optional choice stays unticked', [{ ...material, required: '0' }], [['0', '0']]],
    ['a text with options becomes a choice', [{ ...material, type: 'text' }], [['1', '0']]],
  ])('for sources: %s', (_name, list, checks) => {
    // Reading, preparing and writing back makes the ticks visible in the form in which they are
    // sent.
    const out = SourceCategoryProperty.writeList(prepareSourceBatchProperties(SourceCategoryProperty.readList(list)))
    expect(out.map((p) => (p.options as { checked: string }[]).map((o) => o.checked))).toEqual(checks)
  })

  // Unlike the draft rows above, a required choice here ends with two ticks, ['1', '1']: the first
  // option is added beside the one already ticked, where a draft keeps ['0', '1'].
  it.each([
    ['a leading brand without options offers "无品牌"', [{ property_id: '1687', property_name: '品牌', type: 'select', required: '0' }], [['596120136']], [['0']]],
    ['a brand search ticks its first option', [{ property_id: '1687', type: 'search', options: [] }], [['596120136']], [['1']]],
    ['a required choice ticks its first option beside another', [{ ...material, options: [{ name: '棉', value: '1' }, { name: '涤纶', value: '2', checked: '1' }] }], [['1', '2']], [['1', '1']]],
  ])('for moved products: %s', (_name, list, values, checks) => {
    const out = CategoryProperty.writeList(prepareMoveBatchProperties(CategoryProperty.readList(list)))
    expect(out.map((p) => (p.options as { value: string }[]).map((o) => o.value))).toEqual(values)
    expect(out.map((p) => (p.options as { checked: string }[]).map((o) => o.checked))).toEqual(checks)
  })

  // Only the text 'true' marks a spec as required; '1' does not, so the second row gives an empty
  // text.
  it.each([
    ['two required specs', [{ sell_property_name: '颜色', is_required: 'true' }, { sell_property_name: '尺码', is_required: 'true' }], '【颜色】【尺码】'],
    ['none required', [{ sell_property_name: '颜色', is_required: 'false' }, { sell_property_name: '款式', is_required: '1' }], ''],
  ])('names the specs of the warning: %s', (_name, details, text) => {
    expect(requiredSpecNames(SpecRule.read({ required_spec_details: details }))).toBe(text)
  })
})
