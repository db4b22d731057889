/*
 * Runs the attribute page's controller against a stub editor, mocked dependencies and a fixed
 * clock, so no network or dialog is involved. The properties go into the product, `load()` splits
 * them into brand, important and other, and the tests then read the controller's state or the
 * recorded calls. The first group covers when a standard product is looked up and what its reply
 * may change. The second covers failed reads, saving back, the brand's options and the day picker.
 */
import { describe, expect, it, vi } from 'vitest'
import { ShopCategoryNode } from '@/models/market/Category'
import { CategoryProperty } from '@/models/sourcing/CategoryProperty'
import { MoveProduct } from '@/models/moving/MoveProduct'
import { ShopItem } from '@/models/shops/ShopItem'
import { StandardProductUnit } from '@/models/sourcing/StandardProductUnit'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { MoveAttributeController, type MoveAttributeDeps } from './MoveAttributeController'

const prop = (json: Record<string, unknown>) => CategoryProperty.read(json)
/**
 * `key` sets `property_type`, which decides whether the brand counts towards the SPU search;
 * `checked` selects option 77. `load()` takes this property out of the list by its id, so it lands
 * in `state.brand` whatever its `required` says.
 */
const brand = (key: boolean, checked = false) =>
  prop({ property_id: '1687', property_name: '品牌', type: 'search', required: '1', property_type: key ? '1' : '0', options: [{ value: '77', name: '顶点', checked: checked ? '1' : '0' }, { value: '596120136', name: '无品牌' }] })
/**
 * Being required puts it among the important properties, and `property_type` "1" makes it a key
 * one. A null value still counts as a key but adds nothing to the search.
 */
const keyText = (id: string, value: string | null) => prop({ property_id: id, property_name: `k${id}`, type: 'text', required: '1', property_type: '1', value })

function setup(format: CategoryProperty[], spus: StandardProductUnit[] | null = [], controlType: string | null = null) {
  const product = MoveProduct.read({ id: '7' })
  // With a non-empty format `load()` works on copies and never asks the editor; an empty one sends
  // it to `loadCategoryProperties`.
  product.cateFormat = format
  const editor = {
    state: { product, category: ShopCategoryNode.make({ id: '20101' }), shop: ShopItem.read({ id: 11 }), spuControlType: controlType },
    loadCategoryProperties: vi.fn(async (): Promise<CategoryProperty[]> => []),
  }
  // `satisfies` checks the shape but keeps the mock types, so a test can still queue a single
  // answer on one of them.
  const deps = {
    doudian: { spuList: vi.fn(async () => spus) },
    showOptionSheet: vi.fn(async () => {}),
    showMeasureTemplatesSheet: vi.fn(async () => undefined),
    showMeasureDialog: vi.fn(async () => undefined),
    pickDay: vi.fn(async (): Promise<Date | undefined> => undefined),
    pickRange: vi.fn(async () => undefined),
    showBrandSheet: vi.fn(async () => undefined),
  } satisfies MoveAttributeDeps
  const app = fakeAppSide({ now: 1_714_492_800_000 })
  return { c: new MoveAttributeController(editor, deps, app), deps, app, product, editor }
}

describe('the SPU search', () => {
  // Columns: name, properties, expected key count, expected search values, with null for no
  // search. The search goes out when the number of values equals the key count. With 1479 and 9999
  // the count is 2 but one value is found, so nothing is sent; a key brand without a choice still
  // adds its null entry, making 2 of 2.
  it.each([
    ['a filled key of the table', [keyText('1479', '云朵杯')], 1, { product_name: '云朵杯' }],
    ['a key outside the table sends nothing', [keyText('1479', '云朵杯'), keyText('9999', 'x')], 2, null],
    ['an empty key sends nothing', [keyText('1479', null)], 1, null],
    ['a brand key sends "brand_id" null without a brand', [brand(true), keyText('1479', '云朵杯')], 2, { product_name: '云朵杯', brand_id: null }],
    ['a brand key sends the checked brand', [brand(true, true)], 1, { brand_id: '77' }],
    ['a brand that is no key property is not counted', [brand(false, true), keyText('1479', '云朵杯')], 1, { product_name: '云朵杯' }],
  ])('%s', async (_n, format, count, properties) => {
    const { c, deps } = setup(format)
    await c.load()
    expect(c.keyPropertyCount()).toBe(count)
    if (properties === null) expect(deps.doudian.spuList).not.toHaveBeenCalled()
    else expect(deps.doudian.spuList).toHaveBeenCalledWith({ page: '1', page_size: '1', status: '1', category_id: '20101', shop_id: 11, properties }, expect.anything())
  })

  it('pre-fills the other properties, locked under control type "2" while key ones stay open', async () => {
    // Three kinds of match: 1001 by value id, 1002 by a bare name for a text property, and 1003 by
    // an id that none of its options has.
    const spu = StandardProductUnit.read({
      spuPropertyInfos: [
        { propertyId: '1001', propertyValues: [{ valueId: 'v2', valueName: '涤纶' }] },
        { propertyId: '1002', propertyValues: [{ valueName: '杭州' }] },
        { propertyId: '1003', propertyValues: [{ valueId: 'none' }] },
      ],
    })
    const select = prop({ property_id: '1001', type: 'select', required: '1', options: [{ value: '1', value_id: 'v1', checked: '1' }, { value: '2', value_id: 'v2' }] })
    const text = prop({ property_id: '1002', type: 'text', required: '0' })
    const multi = prop({ property_id: '1003', type: 'multi_select', required: '0', options: [{ value: '1', value_id: 'a', checked: '1' }] })
    const { c } = setup([keyText('1479', '云朵杯'), select, text, multi], [spu], '2')
    await c.load()
    const [key, s] = c.state.important
    const [t, m] = c.state.other
    expect(s.options!.map((o) => o.select)).toEqual([false, true])
    // The unmatched multi-select loses its earlier check yet is not marked as filled, so it would
    // stay editable.
    expect([t.value, t.spuFilled, m.spuFilled, m.options![0].select]).toEqual(['杭州', true, false, false])
    expect([c.isEnabled(s), c.isEnabled(t), c.isEnabled(key)]).toEqual([false, false, true])
  })

  it('drops a reply for key values changed since', async () => {
    let answer!: (v: StandardProductUnit[]) => void
    const { c, deps } = setup([keyText('1479', '甲'), prop({ property_id: '1002', type: 'text', required: '1' })])
    deps.doudian.spuList.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    // With properties in the product, `load()` reaches `spuList` without awaiting anything first,
    // so `answer` is already assigned when the next lines run.
    const loading = c.load()
    // The search was sent for 甲; the controller compares the key values again when the reply
    // arrives, finds 乙 and leaves 1002 empty.
    c.state.important[0].value = '乙'
    answer([StandardProductUnit.read({ spuPropertyInfos: [{ propertyId: '1002', propertyValues: [{ valueName: '杭州' }] }] })])
    await loading
    expect(c.state.important[1].value).toBeNull()
    expect(c.state.loading).toBe(false)
  })
})

describe('the attribute page', () => {
  it.each<[string, () => Promise<CategoryProperty[]>, string | null]>([
    ['a failed read offers 重新加载, never a category without properties', () => Promise.reject(new Error('down')), 'failed'],
    ['an empty answer is a form without properties', async () => [], null],
  ])('%s', async (_n, answer, failure) => {
    const { c, editor } = setup([])
    editor.loadCategoryProperties.mockImplementationOnce(answer)
    await c.load()
    expect(c.state.failure?.status ?? null).toBe(failure)
    // A failed read returns before `loading` is cleared, so the flag stays true beside the
    // failure.
    expect(c.state.loading).toBe(failure !== null)
    // The queued answer is used up, so this second load gets the stub's default empty list, which
    // must clear both the failure and the flag.
    await c.load()
    expect([c.state.failure, c.state.loading]).toEqual([null, false])
  })

  it('edits a copy and saves the brand first, then the important and the other properties', async () => {
    const other = prop({ property_id: '1002', type: 'text', required: '0' })
    const { c, product } = setup([other, brand(false), keyText('1001', null)])
    await c.load()
    c.state.other[0].value = '杭州'
    // `cateFormat` still holds the original objects here, the text property first; the edit shows
    // up there after `saveToProduct()` replaces the list.
    expect(product.cateFormat![0].value).toBeNull()
    c.saveToProduct()
    expect(product.cateFormat!.map((p) => p.propertyId)).toEqual(['1687', '1001', '1002'])
    expect(product.cateFormat![2].value).toBe('杭州')
  })

  // Expected pairs are option name and whether it is selected. The added option is checked when
  // the list was empty, and unchecked when a brand was already chosen.
  it.each([
    ['no options: "无品牌" alone, checked', [], [['无品牌', true]]],
    ['a checked brand: "无品牌" appended unchecked', [{ value: '1', name: '甲', checked: '1' }], [['甲', true], ['无品牌', false]]],
    ['"无品牌" already there is left as it is', [{ value: '596120136', name: '无品牌' }], [['无品牌', false]]],
  ])('brand options: %s', async (_n, options, expected) => {
    const { c } = setup([prop({ property_id: '1687', type: 'search', options })])
    await c.load()
    expect(c.state.brand!.options!.map((o) => [o.name, o.select])).toEqual(expected)
  })

  it('a picked day is stored in milliseconds with its measured entry', async () => {
    const date = prop({ property_id: '5', type: 'date_time', required: '1', measure_templates: [{ template_id: '3', value_modules: [{ module_id: 'd', input_type: 'date' }] }] })
    const { c, deps } = setup([date])
    await c.load()
    deps.pickDay.mockResolvedValueOnce(new Date(2024, 4, 1))
    await c.openPicker(c.state.important[0])
    // Read from the state again after the picker, since the choice is written into the property
    // itself.
    const p = c.state.important[0]
    // Both sides use local midnight (month index 4 is May), so this holds in any time zone. The
    // key expected below is a literal equal to the clock given in `setup`.
    expect(p.value).toBe(String(new Date(2024, 4, 1).getTime()))
    expect(p.measureConfig).toEqual({ '1714492800000': expect.objectContaining({ templateId: 3, values: [expect.objectContaining({ moduleId: 'd', value: '2024-05-01' })] }) })
  })
})
