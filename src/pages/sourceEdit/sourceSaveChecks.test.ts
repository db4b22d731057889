/*
 * Checks the three steps between an edited draft and its save: the first refusal shown as a toast,
 * the request body, and the price and stock summary. Two builders supply a state and a draft that
 * together pass every check, and a case overrides only the fields it is about. The draft goes
 * through the model's reader, so it is written in the service's field names, while the state uses
 * the editor's own.
 */
import { describe, expect, it } from 'vitest'
import { ShopCategoryNode } from '@/models/market/Category'
import { FreightTemplate } from '@/models/sourcing/FreightTemplate'
import { ProductQualification } from '@/models/sourcing/QualificationImage'
import { SourceListingProduct } from '@/models/sourcing/SourceListingProduct'
import { initialSourceEditState, type SourceEditState } from './SourceEditState'
import { priceSummary, sourceSaveBody, sourceSaveRefusal } from './sourceSaveChecks'

const picture = (n: number) => ({ id: n, origin_img_url: `https://img.test/${n}.jpg` })
/**
 * A null or empty price reaches the draft as given; the stock falls back to "5" only when the
 * argument is left out.
 */
const sku = (price: unknown, stock: unknown = '5') => ({ price, stock_num: stock })
const brand = { property_id: '1687', property_name: '品牌', type: 'select', required: '1', options: [{ name: '甲牌', brand_id: '77', checked: '1' }] }

/**
 * Overrides replace whole top-level fields, not parts of them: a case that changes one picture or
 * property must list all the others it still needs.
 */
function draftJson(over: Record<string, unknown> = {}) {
  return {
    id: 7,
    title: '夏季纯棉短袖T恤',
    pic: [picture(1), picture(2), picture(3)],
    desc: [picture(4)],
    cate_format: [brand],
    spec_list: [{ name: '颜色', spec_values: [{ name: '红', sku_list: [sku('10'), sku('9.5')] }] }],
    weight_unit: '0',
    ...over,
  }
}

/**
 * Fields not listed keep the editor's initial values, such as the SKU limit the 450 and 451 rows
 * rely on. The title's text and length are independent here, and the check reads the length alone.
 * Calculate type "1" makes the template one by weight, which turns the weight checks on.
 */
function stateOf(over: Partial<SourceEditState> = {}): SourceEditState {
  return {
    ...initialSourceEditState({ id: '7', shop_id: '3300001' }),
    titleInput: '夏季纯棉短袖T恤',
    titleLength: 8,
    category: ShopCategoryNode.make({ id: '20101', name: 'T恤' }),
    freightTemplate: FreightTemplate.make({ id: '9', calculateType: '1' }),
    weightInput: '0.5',
    ...over,
  }
}

const skus = (n: number) => Array.from({ length: n }, () => sku('1'))
/**
 * One group with a value per count: [225, 226] gives two values and 451 SKUs, as the limit applies
 * to the sum and not to a single value.
 */
const valuesWithSkus = (counts: number[]) => [{ name: '颜色', spec_values: counts.map((c, i) => ({ name: `v${i}`, sku_list: skus(c) })) }]
const specPicture = { dd_img_url: 'https://img.test/s.jpg' }

describe('sourceSaveRefusal', () => {
  // Columns are the case's name, the state's overrides, the draft's overrides and the expected
  // toast. The checks stop at the first failure, so a row must pass all that come before its own.
  // Two main pictures alone count 2 and fail the picture minimum; with a spec picture the count is
  // 3, and the missing detail picture is refused next. Both weight limits are allowed values, and
  // letters count as weight 0, hence the range toast.
  it.each<[string, Partial<SourceEditState>, Record<string, unknown>, string | null]>([
    ['a complete draft', {}, {}, null],
    ['an empty title', { titleLength: 0 }, {}, '标题不能为空'],
    ['no main picture', {}, { pic: [] }, '商品主图不能为空'],
    ['only a main picture still uploading', {}, { pic: [{ origin_img_url: '' }] }, '图片上传中，请稍候'],
    ['a detail picture whose upload failed beside one still uploading', {}, { desc: [picture(4), { origin_img_url: '' }, { origin_img_url: '', status: '4' }] }, '有图片上传失败，请重试或删除'],
    ['two main pictures, no detail and no spec picture', {}, { pic: [picture(1), picture(2)], desc: [] }, '商品主图至少3张'],
    ['two main and one spec picture but no detail', {}, { pic: [picture(1), picture(2)], desc: [], spec_list: [{ spec_values: [{ spec_img: specPicture, sku_list: [sku('1')] }] }] }, '详情图不能为空'],
    ['no category', { category: null }, {}, '商品类目不能为空'],
    ['a closed category', { categoryOpen: false }, {}, '你的店铺未开通此类目'],
    ['no properties', {}, { cate_format: [] }, '类目属性不能为空'],
    ['no checked brand', {}, { cate_format: [{ ...brand, options: [{ name: '甲牌', brand_id: '77' }] }] }, '请在商品属性页选择品牌'],
    ['a category without a brand property', {}, { cate_format: [{ property_id: '5', type: 'text', value: '棉' }] }, null],
    ['an empty required text', {}, { cate_format: [brand, { property_id: '5', type: 'text', required: '1', value: '' }] }, '请补充类目属性'],
    ['no detail picture', {}, { desc: [] }, '详情图不能为空'],
    ['four spec groups', {}, { spec_list: [1, 2, 3, 4].map(() => ({ spec_values: [{ sku_list: [sku('1')] }] })) }, '商品规格不能超过3组'],
    ['450 SKUs', {}, { spec_list: valuesWithSkus([225, 225]) }, null],
    ['451 SKUs', {}, { spec_list: valuesWithSkus([225, 226]) }, 'sku已超过450个，请删掉一些规格'],
    ['an empty price', {}, { spec_list: [{ spec_values: [{ sku_list: [sku('10'), sku('9.5'), sku('')] }] }] }, 'SKU价格未填写'],
    ['no spec group', {}, { spec_list: [] }, 'SKU价格未填写'],
    ['spec pictures on two of three values', {}, { spec_list: [{ spec_values: [{ spec_img: specPicture, sku_list: [sku('1')] }, { spec_img: specPicture }, {}] }] }, '规格图片缺失，请补充完整图片'],
    ['no freight template', { freightTemplate: null }, {}, '运费模板不能为空'],
    ['no weight', { weightInput: '' }, {}, '请输入商品重量'],
    ['weight 0.001', { weightInput: '0.001' }, {}, null],
    ['weight 9999.999', { weightInput: '9999.999' }, {}, null],
    ['weight 0.0009', { weightInput: '0.0009' }, {}, '请输入0.001到9999.999的数字'],
    ['weight 10000', { weightInput: '10000' }, {}, '请输入0.001到9999.999的数字'],
    ['weight in letters', { weightInput: 'abc' }, {}, '请输入0.001到9999.999的数字'],
    ['no weight unit', {}, { weight_unit: '' }, '请选择商品重量'],
    ['no weight on a template not by weight', { weightInput: '', freightTemplate: FreightTemplate.make({ id: '9', calculateType: '0' }) }, {}, null],
    ['a required qualification without picture', { qualifications: ProductQualification.readList([{ is_required: true, name: '质检报告', matchable_rule: [], text_list: [] }]) }, {}, '请添加商品资质-质检报告'],
  ])('%s', (_name, state, draft, message) => {
    expect(sourceSaveRefusal(stateOf(state), SourceListingProduct.read(draftJson(draft)))).toBe(message)
  })
})

describe('sourceSaveBody', () => {
  it('sends the lowest price as a number, the weight for a weighed template and the brand id', () => {
    const body = sourceSaveBody(stateOf(), SourceListingProduct.read(draftJson()))
    // The lower of the prices 10 and 9.5 is sent as a number, while the weight stays the typed
    // text. The product id comes from the state, a string, not from the draft's numeric id.
    expect(body).toMatchObject({ shop_id: '3300001', product_id: '7', channel: 'product', cate_id: '20101', discount_price: 9.5, weight_unit: '0', weight_value: '0.5', standard_brand_id: '77' })
    expect(body.pic).toEqual(['https://img.test/1.jpg', 'https://img.test/2.jpg', 'https://img.test/3.jpg'])
  })

  // One main picture would be refused by the checks; building the body does not run them, so the
  // filter can be tested alone.
  it('leaves out pictures without an address, still uploading or failed, instead of sending null', () => {
    const body = sourceSaveBody(stateOf(), SourceListingProduct.read(draftJson({ pic: [picture(1), { origin_img_url: '' }], desc: [{}, picture(4)] })))
    expect(body.pic).toEqual(['https://img.test/1.jpg'])
    expect(body.desc).toEqual(['https://img.test/4.jpg'])
  })

  it('leaves out the weight for another template and the brand id for a brand without one', () => {
    // The checked option has no brand id, so there is a chosen brand but nothing to send for it.
    const draft = SourceListingProduct.read(draftJson({ cate_format: [{ ...brand, options: [{ name: '无品牌', checked: '1' }] }] }))
    const body = sourceSaveBody(stateOf({ freightTemplate: FreightTemplate.make({ id: '9', calculateType: '2' }) }), draft)
    expect(Object.keys(body)).not.toEqual(expect.arrayContaining(['weight_unit']))
    expect(body).not.toHaveProperty('weight_value')
    expect(body).not.toHaveProperty('standard_brand_id')
  })
})

describe('priceSummary', () => {
  // All SKUs sit under a single value of the first group, the only group the summary reads.
  const summary = (list: unknown[]) => priceSummary(SourceListingProduct.read(draftJson({ spec_list: [{ spec_values: [{ sku_list: list }] }] })))
  // Equal prices collapse to one figure, and only the lower end of a range carries the currency
  // sign. A null price counts as 0 and so becomes the lower end; without SKUs the text is a bare
  // "￥0" with no decimals.
  it.each([
    [[sku('19.9'), sku('19.9')], '￥19.90'],
    [[sku('5'), sku('12.5')], '￥5.00-12.50'],
    [[sku(null), sku('3')], '￥0.00-3.00'],
    [[], '￥0'],
  ])('price range of %j', (list, range) => {
    expect(summary(list).range).toBe(range)
  })

  // Text that is not a whole number adds 0 instead of spoiling the sum: 10 + 0 + 0.
  it('adds the stocks that are whole numbers', () => {
    expect(summary([sku('1', '10'), sku('1', ''), sku('1', 'many')]).total).toBe(10)
  })
})
