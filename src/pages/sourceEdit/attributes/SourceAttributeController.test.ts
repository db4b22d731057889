/*
 * Checks how the attribute page's controller sorts a draft's category properties, looks up a
 * standard product from the key values and writes the edits back. Small builders make raw property
 * records, and setup joins them to a stub editor, mocked dependencies and a queue of lookup
 * answers. Load comes first in each case that runs the controller, since it fills the required,
 * other and brand state that the later calls work on. The first group covers when a lookup is sent
 * and which answer is applied; the second covers reading, brand options, picking and write-back.
 */
import { describe, expect, it, vi } from 'vitest'
import { ShopCategoryNode } from '@/models/market/Category'
import { SourceCategoryProperty } from '@/models/sourcing/CategoryProperty'
import { SourceListingProduct } from '@/models/sourcing/SourceListingProduct'
import { StandardProductUnit } from '@/models/sourcing/StandardProductUnit'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { SourceAttributeController, type SourceAttributeDeps } from './SourceAttributeController'

const SHOP = '7300001004000000003'
type Json = Record<string, unknown>
/**
 * Spreading extra last lets a case replace the type or the options; the single option is checked
 * only when the checked argument is '77'.
 */
const brand = (key: boolean, checked: string | null = null, extra: Json = {}) => ({
  property_id: '1687', property_name: '品牌', type: 'select', required: '1', property_type: key ? '1' : '0',
  options: [{ name: '甲牌', name_cn: '甲牌', brand_id: '77', checked: checked === '77' ? '1' : '0' }], ...extra,
})
/**
 * Property type '1' is what makes a row a lookup key here; the text builder leaves that field out,
 * so its rows count as ordinary properties.
 */
const key = (id: string, value: string | null) => ({ property_id: id, property_name: `k${id}`, type: 'text', required: '1', property_type: '1', value })
const text = (id: string, required: string, value: string | null = null) => ({ property_id: id, property_name: `t${id}`, type: 'text', required, value })
const spuOf = (infos: [string, { valueId?: string; valueName?: string }[]][]) =>
  StandardProductUnit.read({ spuPropertyInfos: infos.map(([propertyId, propertyValues]) => ({ propertyId, propertyValues })) })

/**
 * Answers are used up in lookup order, and load itself takes the first one when the format holds a
 * filled key. A null answer stands for a reply without a list.
 */
function setup(format: Json[], answers: (StandardProductUnit[] | null)[] = [[]], controlType = '0') {
  const draft = SourceListingProduct.read({ id: 80001, cate_format: format })
  const editor = { state: { shopId: SHOP, draft, category: ShopCategoryNode.make({ id: '40101' }), controlType } }
  const spuList = vi.fn<SourceAttributeDeps['sourceDraft']['spuList']>()
  for (const a of answers) spuList.mockResolvedValueOnce(a)
  // Lookups beyond the queued answers get an empty list, which clears the marks of the required
  // rows and leaves values alone.
  spuList.mockResolvedValue([])
  const deps = {
    sourceDraft: { categoryProperties: vi.fn(async () => [SourceCategoryProperty.read(text('2001', '0'))]), spuList },
    showOptionSheet: vi.fn(async () => {}),
    showMeasureTemplatesSheet: vi.fn(async () => undefined),
    showMeasureDialog: vi.fn(async () => undefined),
    pickDay: vi.fn(async () => undefined),
    pickRange: vi.fn(async () => undefined),
    showBrandSheet: vi.fn(async () => undefined),
  } satisfies SourceAttributeDeps
  const app = fakeAppSide({ now: 1_714_492_800_000 })
  return { c: new SourceAttributeController(editor, deps, app), deps, app, draft }
}
/**
 * Lists the key values of each lookup in call order; the callers look at the end of the list
 * because load has already sent a lookup of its own.
 */
const sentProperties = (api: { spuList: ReturnType<typeof vi.fn> }) => api.spuList.mock.calls.map((call) => (call[0] as Json).properties)

describe('the SPU lookup', () => {
  // A lookup goes out only when the number of collected key values equals the number of key
  // properties. With 1618 and 9999, two keys give one named value, so nothing is sent. A key brand
  // without a check still contributes an entry with an empty id, so two match two.
  it.each([
    ['a filled ISBN', [key('1618', '9787')], { isbn: '9787' }],
    ['each key of the table by its name', [key('1831', '书'), key('1479', '杯'), key('2976', '准'), key('4661', '系'), key('3171', '货'), key('1481', 'C')], { book_name: '书', product_name: '杯', registration_approval: '准', series: '系', goods_number: '货', ccc: 'C' }],
    ['a key brand with the checked brand', [brand(true, '77'), key('1618', '9787')], { isbn: '9787', brand_id: '77' }],
    ['a key brand without a check sends an empty id', [brand(true, null, { type: 'search', options: [{ name: '无品牌', brand_id: '596120136' }] }), key('1618', '9787')], { isbn: '9787', brand_id: '' }],
    ['a key outside the table stops every lookup', [key('1618', '9787'), key('9999', 'x')], null],
    ['an empty key sends nothing', [key('1618', '')], null],
    ['no key property sends nothing', [text('2001', '1', 'x')], null],
  ])('%s', async (_n, format, properties) => {
    const { c, deps } = setup(format)
    await c.load()
    if (properties === null) expect(deps.sourceDraft.spuList).not.toHaveBeenCalled()
    else expect(deps.sourceDraft.spuList).toHaveBeenCalledWith({ page: '1', page_size: '1', status: '1', category_id: '40101', shop_id: SHOP, channel: 'product', properties }, expect.anything())
  })

  // The answer moves the check from the first material to value id '2' and fills the capacity. Id
  // 'none' matches no option of 1003, so that row loses its check and stays unmarked. The answer's
  // own value for 1618 is ignored, because key values are the user's input.
  it('pre-fills the other properties, locked under control type "2" while the keys stay open', async () => {
    const select = { property_id: '1001', type: 'select', required: '1', options: [{ name: '棉', value_id: '1', checked: '1' }, { name: '涤纶', value_id: '2' }] }
    const multi = { property_id: '1003', type: 'multi_select', required: '0', options: [{ name: 'a', value_id: 'a', checked: '1' }] }
    const spu = spuOf([['1001', [{ valueId: '2' }]], ['2001', [{ valueName: '500ml' }]], ['1003', [{ valueId: 'none' }]], ['1618', [{ valueName: '覆盖' }]]])
    const { c } = setup([key('1618', '9787'), select, text('2001', '0'), multi], [[spu]], '2')
    await c.load()
    const [isbn, material] = c.state.required
    const [capacity, many] = c.state.other
    expect([isbn.value, material.options!.map((o) => o.select), capacity.value]).toEqual(['9787', [false, true], '500ml'])
    expect([material.spuFilled, capacity.spuFilled, many.spuFilled, many.options![0].select]).toEqual([true, true, false, false])
    // Both filled rows are locked by control type "2" together with their mark; the ISBN stays
    // open because a key is enabled whatever its mark.
    expect([c.isEnabled(isbn), c.isEnabled(material), c.isEnabled(capacity)]).toEqual([true, false, false])
  })

  // With the ISBN emptied, one key gives no entries, which clears the required marks without a
  // request. In the second setup the brand still gives one entry out of two keys, so the lookup
  // neither clears nor sends.
  it('emptied keys clear the marks of the required properties only, values kept; a key brand keeps them', async () => {
    const spu = spuOf([['1001', [{ valueName: '棉' }]], ['2001', [{ valueName: '500ml' }]]])
    const plain = setup([key('1618', '9787'), text('1001', '1'), text('2001', '0')], [[spu]])
    await plain.c.load()
    const [isbn, required] = plain.c.state.required
    await plain.c.submitted(isbn, '')
    expect([required.spuFilled, required.value, plain.c.state.other[0].spuFilled]).toEqual([false, '棉', true])

    const keyed = setup([brand(true, '77'), key('1618', '9787'), text('1001', '1')], [[spu]])
    await keyed.c.load()
    await keyed.c.submitted(keyed.c.state.required[0], '')
    expect(keyed.c.state.required[1].spuFilled).toBe(true)
  })

  // The three answers serve load, the first blur and the second blur. Null returns before anything
  // is touched, while an empty list has no first product and so drops the mark.
  it('an empty answer clears the marks and keeps the values; an answer without a list changes nothing', async () => {
    const spu = spuOf([['1001', [{ valueName: '棉' }]]])
    const { c } = setup([key('1618', '9787'), text('1001', '1')], [[spu], null, []])
    await c.load()
    const [isbn, filled] = c.state.required
    await c.blurred(isbn)
    expect(filled.spuFilled).toBe(true)
    await c.blurred(isbn)
    expect([filled.spuFilled, filled.value]).toEqual([false, '棉'])
  })

  it('applies only the answer of the latest lookup', async () => {
    const { c, deps } = setup([key('1618', '1'), text('2001', '0')])
    await c.load()
    // Assigned inside the promise executor, which runs as soon as the first submit calls spuList,
    // so it is set before it is used below.
    let answerFirst!: (v: StandardProductUnit[]) => void
    deps.sourceDraft.spuList.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    deps.sourceDraft.spuList.mockResolvedValueOnce([spuOf([['2001', [{ valueName: '新' }]]])])
    const isbn = c.state.required[0]
    // Left unawaited on purpose: this lookup settles only when answerFirst is called further down,
    // and awaiting it here would hang.
    const first = c.submitted(isbn, '111')
    await c.submitted(isbn, '222')
    // The older answer arrives last. Its number no longer equals the lookup counter, so the
    // controller drops it and the newer value stays.
    answerFirst([spuOf([['2001', [{ valueName: '旧' }]]])])
    await first
    expect(sentProperties(deps.sourceDraft).slice(-2)).toEqual([{ isbn: '111' }, { isbn: '222' }])
    expect(c.state.other[0].value).toBe('新')
  })
})

describe('the attribute page', () => {
  // The draft starts in the order 2001, 1618, brand and ends as brand, 1618, 2001. Until writeBack
  // the draft's own row stays null, because load copied each property.
  it('edits copies and writes the brand first, then the required and the other properties', async () => {
    const { c, draft } = setup([text('2001', '0'), key('1618', null), brand(false, '77')])
    await c.load()
    c.typed(c.state.other[0], '500ml')
    expect(draft.cateFormat![0].value).toBeNull()
    c.writeBack()
    expect(draft.cateFormat!.map((p) => p.propertyId)).toEqual(['1687', '1618', '2001'])
    expect(draft.cateFormat![2].value).toBe('500ml')
  })

  // An empty format makes load ask the category for its properties; a draft that has some is read
  // from its own copy without that request.
  it('fetches the properties only for a draft without any', async () => {
    const { c, deps } = setup([])
    await c.load()
    expect(deps.sourceDraft.categoryProperties).toHaveBeenCalledWith(SHOP, '40101', expect.anything())
    expect(c.state.other.map((p) => p.propertyId)).toEqual(['2001'])
    expect(c.state.loading).toBe(false)
  })

  // Both cases end with an empty form, so the failure field is what tells a broken read from a
  // category that really has no properties.
  it.each<[string, () => Promise<SourceCategoryProperty[]>, string | null]>([
    ['a failed read offers 重新加载, never a category without properties', () => Promise.reject(new Error('down')), 'failed'],
    ['an empty answer is a form without properties', async () => [], null],
  ])('%s', async (_n, answer, failure) => {
    const { c, deps } = setup([])
    deps.sourceDraft.categoryProperties.mockImplementationOnce(answer)
    await c.load()
    expect(c.state.failure?.status ?? null).toBe(failure)
    // A failed read returns early and leaves loading true, so the page must look at failure before
    // treating the state as still loading.
    expect(c.state.loading).toBe(failure !== null)
  })

  it('重新加载 after a failed read shows the properties', async () => {
    const { c, deps } = setup([])
    deps.sourceDraft.categoryProperties.mockRejectedValueOnce(new Error('down'))
    await c.load()
    await c.load()
    expect([c.state.failure, c.state.loading, c.state.other.map((p) => p.propertyId)]).toEqual([null, false, ['2001']])
  })

  // The brand is taken out of the list before required choices get their default. Otherwise its
  // first option would be checked and "无品牌" could not be the default.
  it('fetched before the editor merged them, a required brand without a check is "无品牌" while other required choices take their first option', async () => {
    const { c, deps } = setup([])
    const material = { property_id: '1001', type: 'select', required: '1', options: [{ name: '棉', value_id: '1' }, { name: '涤纶', value_id: '2' }] }
    deps.sourceDraft.categoryProperties.mockResolvedValueOnce([brand(true), material].map((p) => SourceCategoryProperty.read(p)))
    await c.load()
    expect(c.state.brand!.options!.map((o) => [o.name, o.select])).toEqual([['甲牌', false], ['无品牌', true]])
    expect(c.state.required[0].options!.map((o) => o.select)).toEqual([true, false])
  })

  // "无品牌" is checked only when no other brand is, so adding it never overrides a choice already
  // made.
  it.each([
    ['no options: "无品牌" alone, checked', [], [['无品牌', true]]],
    ['a checked brand: "无品牌" appended unchecked', [{ name: '甲牌', brand_id: '77', checked: '1' }], [['甲牌', true], ['无品牌', false]]],
    ['nothing checked: "无品牌" appended checked', [{ name: '甲牌', brand_id: '77' }], [['甲牌', false], ['无品牌', true]]],
  ])('brand options: %s', async (_n, options, expected) => {
    const { c } = setup([brand(false, null, { options, type: 'search' })])
    await c.load()
    expect(c.state.brand!.options!.map((o) => [o.name, o.select])).toEqual(expected)
  })

  it('a brand picked without a brand property is dropped; a key brand looks the SPU up again', async () => {
    // Reading a raw brand yields an option already marked as selected, the form in which the sheet
    // hands back its choice.
    const picked = [SourceCategoryProperty.read(brand(true, '77')).options![0]]
    const none = setup([key('1618', '9787')])
    none.deps.showBrandSheet.mockResolvedValueOnce(picked as never)
    await none.c.load()
    await none.c.openBrandSheet()
    expect(none.c.state.brand).toBeNull()

    const keyed = setup([brand(true), key('1618', '9787')])
    keyed.deps.showBrandSheet.mockResolvedValueOnce(picked as never)
    await keyed.c.load()
    await keyed.c.openBrandSheet()
    // The lookup after the pick carries the new brand id beside the unchanged ISBN, which shows
    // that the picked options replaced the old ones before the keys were collected.
    expect(sentProperties(keyed.deps.sourceDraft).at(-1)).toEqual({ isbn: '9787', brand_id: '77' })
  })

  // The type becomes a choice because options exist, whatever the raw type says, and the default
  // check then applies since the row is required.
  it('normalises the draft\'s list: a text with options is a choice, a required one takes its first option', async () => {
    const { c } = setup([{ property_id: '1001', type: 'text', required: '1', options: [{ name: '棉', value_id: '1' }, { name: '麻', value_id: '2' }] }])
    await c.load()
    const [p] = c.state.required
    expect([p.type, p.options!.map((o) => o.select)]).toEqual(['select', [true, false]])
  })
})
