/*
 * Checks how BatchAttributeController loads, splits off the brand, hands back its list and opens a
 * chooser, for both the listing-draft and the moved-product variant. Two page builders turn raw
 * JSON into property records and wire the controller to the real variant, replacing just its
 * request, the editor dependencies and the app side. Each test awaits load() before reading state,
 * because the brand and the rows are filled there. Cases that hold for both kinds of page run from
 * tables that take the builder as a parameter.
 */
import { describe, expect, it, vi } from 'vitest'
import { ShopCategoryNode } from '@/models/market/Category'
import { BrandOption, CategoryProperty, SourceCategoryProperty } from '@/models/sourcing/CategoryProperty'
import { fakeAppSide, type FakeAppSide } from '@/testing/fakeAppSide'
import { BatchAttributeController, type BatchAttributeDeps, type BatchProperty } from './BatchAttributeController'
import { moveBatchAttributeVariant, sourceBatchAttributeVariant } from './openBatchAttributeSheet'

const category = ShopCategoryNode.make({ id: '40101' })
const brandJson = (options: Record<string, unknown>[]) => ({ property_id: '1687', property_name: '品牌', type: 'select', required: '1', options })
/**
 * Each option carries its name and id under both spellings, so one fixture can be read by the
 * sourcing records and by the moved-product ones.
 */
const twoBrands = [{ name: '甲牌', name_cn: '甲牌', value: '77', brand_id: '77' }, { name: '乙牌', name_cn: '乙牌', value: '78', brand_id: '78' }]
const material = { property_id: '1001', property_name: '材质', type: 'multi_select', required: '1', options: [{ name: '棉', value_id: '1' }, { name: '麻', value_id: '2' }] }
/**
 * A null property or null options gives an empty array, so a missing brand shows up as a failed
 * comparison instead of a thrown error.
 */
const ticks = (p: BatchProperty | null) => (p?.options ?? []).map((o) => o.select)

/**
 * Made anew for each page, so calls recorded in one test don't count in another. The choosers
 * resolve to undefined, as when closed without a pick.
 */
const deps = (): BatchAttributeDeps => ({
  showOptionSheet: vi.fn(async () => {}),
  showMeasureTemplatesSheet: vi.fn(async () => undefined),
  showMeasureDialog: vi.fn(async () => undefined),
  pickDay: vi.fn(async () => undefined),
  pickRange: vi.fn(async () => undefined),
})

/**
 * An Error as the second argument makes the request reject; a list is parsed when the request is
 * made.
 */
function sourcePage(given: Record<string, unknown>[], fetched: Record<string, unknown>[] | Error = []) {
  const input = { shopId: '7300001004000000003', category, properties: given.map((j) => SourceCategoryProperty.read(j)) }
  const fetch = vi.fn(async () => (fetched instanceof Error ? Promise.reject(fetched) : fetched.map((j) => SourceCategoryProperty.read(j))))
  const d = deps()
  const app = fakeAppSide({ now: 1_714_492_800_000 })
  // The stub must come after the spread, or the variant's own fetch would win and call the API.
  // Copying, normalising and the brand rules stay real.
  return { c: new BatchAttributeController(input.properties, { ...sourceBatchAttributeVariant(input), fetch }, d, app), input, fetch, d, app }
}

function movePage(given: Record<string, unknown>[], fetched: Record<string, unknown>[] = []) {
  const input = { shopId: '11', category, properties: given.map((j) => CategoryProperty.read(j)) }
  const fetch = vi.fn(async () => fetched.map((j) => CategoryProperty.read(j)))
  const d = deps()
  const app = fakeAppSide({ now: 1_714_492_800_000 })
  return { c: new BatchAttributeController(input.properties, { ...moveBatchAttributeVariant(input), fetch }, d, app), fetch, d, app }
}

describe('the batch attribute pages', () => {
  it('take a given brand at the head out of the rows and hand it back first; the given list stays as it was', async () => {
    const { c, input, fetch } = sourcePage([brandJson(twoBrands), material])
    await c.load()
    expect(fetch).not.toHaveBeenCalled()
    expect(c.state.brand?.propertyId).toBe('1687')
    expect(c.state.properties.map((p) => p.propertyId)).toEqual(['1001'])
    // Ticks an option in the controller's list; the last expectation then proves that load()
    // copied the options too, not just the outer array.
    c.state.properties[0].options![1].select = true
    expect(c.result().map((p) => p.propertyId)).toEqual(['1687', '1001'])
    expect(input.properties[1].options![1].select).toBe(false)
  })

  // Columns: title, given list, expected brand id, expected row ids. The controller looks at the
  // first entry alone, so [1001, 1687] keeps both rows and has no brand.
  it.each([
    ['a brand further down stays a row', [material, brandJson(twoBrands)], null, ['1001', '1687']],
    ['a property named like a brand at the head is the brand', [{ property_id: '99', property_name: '品牌名称', type: 'select' }, material], '99', ['1001']],
    ['only the brand leaves an empty card', [brandJson(twoBrands)], '1687', []],
  ])('%s', async (_n, given, brandId, rows) => {
    const { c } = sourcePage(given)
    await c.load()
    expect(c.state.brand?.propertyId ?? null).toBe(brandId)
    expect(c.state.properties.map((p) => p.propertyId)).toEqual(rows)
  })

  // Both options start unchecked. With ticksFirstBrand the first is checked, giving [true, false];
  // without it they stay [false, false].
  it.each([
    ['listing drafts leave an unchecked brand list unchecked', sourcePage, [false, false]],
    ['moved products check its first brand', movePage, [true, false]],
  ])('%s', async (_n, page, expected) => {
    const { c } = page([brandJson(twoBrands)])
    await c.load()
    expect(ticks(c.state.brand)).toEqual(expected)
  })

  // An empty option list is filled while the brand is taken out, already checked, whatever
  // ticksFirstBrand says.
  it('give a brand without options a checked "无品牌", as each record names it', async () => {
    const source = sourcePage([brandJson([])]).c
    const moved = movePage([brandJson([])]).c
    await Promise.all([source.load(), moved.load()])
    expect(source.brandValue()).toBe('无品牌')
    // The sourcing record keeps the label in name_cn and leaves name null, while the moved-product
    // record below holds it in name; hence each variant's own brandName.
    expect(BrandOption.write(source.state.brand!.options![0] as BrandOption)).toMatchObject({ brand_id: '596120136', name_cn: '无品牌', name: null })
    expect(moved.state.brand!.options![0]).toMatchObject({ value: '596120136', name: '无品牌', select: true })
  })

  it('fetch the category when given nothing: sourcing rules, then the brand at the head', async () => {
    const fetched = [brandJson([]), { ...material, type: 'text' }, { property_id: '1002', type: 'select', required: '0', options: [{ name: 'a' }] }]
    const { c } = sourcePage([], fetched)
    await c.load()
    expect(c.state.loading).toBe(false)
    expect(c.brandValue()).toBe('无品牌')
    // Normalising ran before the brand was removed. The required text property has become a select
    // with its first option checked, and the optional one stays unchecked.
    const [text, optional] = c.state.properties
    expect([text.type, ticks(text), ticks(optional)]).toEqual(['select', [true, false], [false]])
  })

  // The controller swallows the rejection and load() still clears loading, so the page keeps its
  // initial null brand and empty rows.
  it('show the brand row and an empty card after a failed fetch', async () => {
    const { c } = sourcePage([], new Error('offline'))
    await c.load()
    expect([c.state.loading, c.state.brand, c.state.properties]).toEqual([false, null, []])
    expect(c.brandValue()).toBeNull()
  })

  // Both pages get a maximum of 3: the sourcing rule ignores it for its fixed 5, the moved-product
  // rule uses it.
  it.each([
    ['listing drafts allow five and tick by value id', sourcePage, { form: 'brand', limit: 5 }],
    ['moved products allow the property\'s own limit', movePage, { form: 'property', limit: 3 }],
  ])('multiple choice: %s', async (_n, page, expected) => {
    // The cast gives both builders' results one type; on the bare union, openPicker would demand a
    // property fitting both record types at once.
    const { c, d, app } = page([{ ...material, multi_select_max: '3' }]) as { c: BatchAttributeController<BatchProperty>; d: BatchAttributeDeps; app: FakeAppSide }
    await c.load()
    await c.openPicker(c.state.properties[0])
    expect(app.hideKeyboard).toHaveBeenCalled()
    expect(d.showOptionSheet).toHaveBeenCalledWith(expect.objectContaining({ single: false, ...expected }))
  })
})
