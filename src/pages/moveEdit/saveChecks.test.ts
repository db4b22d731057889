/*
 * Checks saveRefusal and saveBody against a product read from service-shaped JSON and a matching
 * editor state. The refusal table starts each row from a pair that passes, lets the row's edit
 * spoil it and compares the toast, so a failing row points at one check or at the order of two.
 * The JSON is edited before MoveProduct.read, which puts the reading of the product under test as
 * well. The second group looks at the body's key order, its text forms and the keys that are left
 * out.
 */
import { describe, expect, it } from 'vitest'
import { ShopCategoryNode } from '@/models/market/Category'
import { FreightTemplate, ServiceTag } from '@/models/sourcing/FreightTemplate'
import { MoveProduct } from '@/models/moving/MoveProduct'
import { ShopItem } from '@/models/shops/ShopItem'
import { SpecRule } from '@/models/sourcing/SpecRule'
import { initialMoveProductEditState, type MoveProductEditState } from './MoveProductEditState'
import { saveBody, saveRefusal } from './saveChecks'

/**
 * Gives n pictures with distinct addresses: pics(3) yields m0 to m2. The prefix keeps detail
 * pictures apart from main ones.
 */
const pics = (n: number, prefix = 'm') => Array.from({ length: n }, (_, i) => ({ dd_img_url: `https://p.x/${prefix}${i}.jpg` }))
/**
 * Gives n single-level SKUs under the keys s0, s1 and so on, all with the same price and stock, so
 * one argument spoils every SKU at once.
 */
const skuMap = (n: number, price = '10', stock = '5') => Object.fromEntries(Array.from({ length: n }, (_, i) => [`s${i}`, { name: `v${i}`, code: `c${i}`, price, stock_num: stock }]))

/** A product that passes every check. */
const productJson = () => ({
  id: '10030001',
  shop_id: '10031',
  title: '纯棉短袖T恤',
  main_list: pics(3),
  desc_list: pics(1, 'd'),
  cate_format: [
    { property_id: '1687', type: 'select', required: '1', options: [{ value: '596120136', name: '无品牌', checked: '1' }] },
    { property_id: '20', type: 'text', required: '1', value: '棉' },
  ],
  specs: { a: { id: '1', name: '颜色', items: [{ id: '11', name: '黑' }, { id: '12', name: '白' }, { id: '13', name: '灰' }] } },
  skus: skuMap(2),
  weight_unit: '0',
  quality_map: [{ key: 'q1', name: '质检报告', required: true, images: ['https://q.x/1.jpg'] }],
})

/**
 * The state that belongs to productJson: only the two together pass. A field in `over` replaces
 * the default whole, as it is spread last.
 */
function editState(over: Partial<MoveProductEditState> = {}): MoveProductEditState {
  // titleLength is set by hand because the checks read the count and the body reads the text;
  // neither is derived from the other here.
  return {
    ...initialMoveProductEditState({ id: '10030001' }),
    titleInput: '纯棉短袖T恤',
    titleLength: 6,
    category: ShopCategoryNode.make({ id: '20101', name: 'T恤' }),
    shop: ShopItem.make({ id: 10031 }),
    freightTemplate: FreightTemplate.make({ id: '1003111', calculateType: '0' }),
    salesService: ServiceTag.make({ tagCode: 'seven', tagName: '7天无理由退货' }),
    ...over,
  }
}

/**
 * An edit changes the JSON and the state in place. Its result is ignored, which lets rows be
 * written as bare assignments.
 */
type Edit = (p: Record<string, any>, s: MoveProductEditState) => void
/**
 * calculateType "1" is the value that turns on the weight checks and the weight keys of the body;
 * the default template has "0".
 */
const weightTemplate = FreightTemplate.make({ id: '9', calculateType: '1' })
/**
 * Leaves the product's weight_unit alone, so the typed weight is what decides the outcome of these
 * rows.
 */
const byWeight = (weight: string): Edit => (_p, s) => {
  s.freightTemplate = weightTemplate
  s.weightInput = weight
}

describe('the save checks', () => {
  // A null toast means the product may be saved. Rows on both sides of a limit pin it down: 450
  // SKUs pass and 451 do not, and the weights 0.001 and 9999.999 are themselves allowed. Two main
  // pictures pass with one detail picture, as 2 + 1 reaches three. Where a row breaks two things,
  // the expected toast shows which check comes first.
  it.each<[string, Edit, string | null]>([
    ['a valid product', () => {}, null],
    ['a title counting 0', (_p, s) => (s.titleLength = 0), '标题不能为空'],
    ['no main picture (before anything else)', (p, s) => ((p.main_list = []), (s.titleLength = 0)), '标题不能为空'],
    ['no main pictures', (p) => (p.main_list = []), '商品主图不能为空'],
    ['two main and one detail picture', (p) => (p.main_list = pics(2)), null],
    ['one main picture, no detail', (p) => ((p.main_list = pics(1)), (p.desc_list = [])), '商品主图至少3张'],
    ['no category', (_p, s) => (s.category = null), '商品类目不能为空'],
    ['a category closed to the shop', (_p, s) => (s.categoryOpen = false), '你的店铺未开通此类目'],
    ['no properties', (p) => (p.cate_format = []), '商品属性不能为空'],
    ['a checked brand without value', (p) => (p.cate_format[0].options = [{ value: '', name: '某牌', checked: '1' }]), '请在商品属性页选择品牌'],
    ['a brand with nothing checked', (p) => (p.cate_format[0].options[0].checked = '0'), '请补充类目属性'],
    ['a required text with options and none checked', (p) => (p.cate_format[1].options = [{ value: '1', name: '棉', checked: '0' }]), '请补充类目属性'],
    ['no detail pictures', (p) => (p.desc_list = []), '详情图不能为空'],
    ['four spec groups', (p) => (p.specs = Object.fromEntries(['a', 'b', 'c', 'd'].map((k) => [k, { id: k, name: k, items: [] }]))), '商品规格不能超过3组'],
    [
      'a value the rule does not list',
      (_p, s) => (s.specRule = SpecRule.read({ required_spec_details: [{ sell_property_name: '颜色', support_diy: 'false', property_values: [{ sell_property_value_name: '黑' }] }] })),
      '"颜色"存在无效选项，请重新选择,该类目不支持自定义规格值',
    ],
    ['450 SKUs', (p) => (p.skus = skuMap(450)), null],
    ['451 SKUs', (p) => (p.skus = skuMap(451)), 'sku已超过450个，请删掉一些规格'],
    ['a SKU without price', (p) => (p.skus = skuMap(1, '0')), '有商品sku售卖价未填写'],
    ['a SKU without stock', (p) => (p.skus = skuMap(1, '1', '')), '有商品sku库存未填写'],
    ['two of three spec pictures', (p) => ((p.specs.a.items[0].pic = 'a.jpg'), (p.specs.a.items[1].pic = 'b.jpg')), '规格图片缺失，请补充完整图片'],
    ['no freight template', (_p, s) => (s.freightTemplate = null), '运费模板不能为空'],
    ['by weight without weight', byWeight(''), '请输入商品重量'],
    ['weight 0.0005', byWeight('0.0005'), '请输入0.001到9999.999的数字'],
    ['weight 10000', byWeight('10000'), '请输入0.001到9999.999的数字'],
    ['weight "abc"', byWeight('abc'), '请输入0.001到9999.999的数字'],
    ['weight 0.001', byWeight('0.001'), null],
    ['weight 9999.999', byWeight('9999.999'), null],
    ['by weight without unit', (p, s) => (byWeight('1')(p, s), delete p.weight_unit), '请选择商品重量'],
    ['a required qualification without pictures', (p) => (p.quality_map[0].images = []), '请添加商品资质-质检报告'],
    ['one required by the chosen values', (p) => (p.quality_map = [{ key: 'q2', name: '品牌授权', required: false, is_required: true }]), '请添加商品资质-品牌授权'],
  ])('%s', (_name, edit, toast) => {
    // Built anew for every row, since the edits change these objects and would otherwise leak into
    // the next row.
    const json = productJson()
    const state = editState()
    // Has to run before the product is read from the JSON, or the edit of the JSON would have no
    // effect.
    edit(json, state)
    expect(saveRefusal(state, MoveProduct.read(json))).toBe(toast)
  })

  it('turns a text property with options into a select one, also when a later check fails', () => {
    const json = productJson()
    // The property is not required, so the property check lets it through and the refusal comes
    // from the empty detail list set below. The cast is needed because the type inferred from
    // productJson does not fit this shape.
    json.cate_format[1] = { property_id: '20', type: 'text', required: '0', options: [{ value: '1', name: '棉' }] } as never
    json.desc_list = []
    const product = MoveProduct.read(json)
    expect(saveRefusal(editState(), product)).toBe('详情图不能为空')
    // The same product object is inspected after the refusal: the change is made in place and is
    // not undone when a later check fails.
    expect(product.cateFormat![1].type).toBe('select')
  })
})

describe('the save body', () => {
  it('puts the keys in order, with the brand and the lowest price', () => {
    const json = productJson()
    // One colour with two sizes, so the body has to name SKUs by their path and find the lower of
    // 12.5 and 13.
    json.skus = { a: { name: '红', list: [{ name: 'S', price: '12.5', stock_num: '1' }, { name: 'M', price: '13', stock_num: '1' }] } } as never
    const body = saveBody(editState(), MoveProduct.read(json))
    // Object.keys returns these keys in the order they were added, so this comparison fixes the
    // order as well as the set. The weight keys are absent because the default template does not
    // go by weight.
    expect(Object.keys(body)).toEqual([
      'id', 'shop_id', 'title', 'name_prefix', 'recommend_remark', 'cate_id', 'cate_name', 'sales_service', 'total_buy_num', 'max_buy_num', 'min_buy_num',
      'freight_template_id', 'pic', 'desc', 'cate_format', 'quality_map', 'cate_format_value_modules', 'standard_brand_id', 'specs', 'discount_price', 'skus',
    ])
    // The product has no value modules, and the body then carries the text "null" there, not a
    // JSON null.
    expect(body).toMatchObject({ shop_id: 10031, name_prefix: '', cate_id: '20101', sales_service: 'seven', standard_brand_id: '596120136', discount_price: '12.5', cate_format_value_modules: 'null' })
    expect((body.skus as { name: string }[]).map((s) => s.name)).toEqual(['红,S', '红,M'])
    // Option fields that the JSON did not have are still written, as null.
    expect((body.cate_format as { options?: unknown[] }[])[0].options).toEqual([{ value: '596120136', name_value: null, name: '无品牌', checked: '1', sequence: null, value_id: null }])
  })

  it.each([
    ['an integer price', '12', '12'],
    ['a decimal price', '12.5', '12.5'],
  ])('sends %s as its text', (_name, price, expected) => {
    // Both SKUs get the same price, so the lowest price is the one under test.
    const json = { ...productJson(), skus: skuMap(1, price) }
    // The price passes through a number on its way, so 12 must come back as "12" without added
    // decimals.
    expect(saveBody(editState(), MoveProduct.read(json)).discount_price).toBe(expected)
  })

  it('sends "null" without SKUs, the product\'s own shop without a chosen one, and no brand id without a checked brand', () => {
    const json = { ...productJson(), skus: {} }
    // With no option checked there is no chosen brand, and the key is then left out instead of
    // being sent as null.
    json.cate_format[0].options![0].checked = '0'
    const body = saveBody(editState({ shop: null }), MoveProduct.read(json))
    expect(body.discount_price).toBe('null')
    // The product's shop id was the text "10031"; it goes out as a number, just as a chosen shop's
    // id does.
    expect(body.shop_id).toBe(10031)
    expect(body).not.toHaveProperty('standard_brand_id')
  })

  it('puts a group not yet made under "new" and its position, and sends the weight only by weight', () => {
    const json = productJson()
    // The second group has no id. It stands at index 1, which gives the key "new1", while the
    // first group keeps its own id "1".
    json.specs = { a: json.specs.a, b: { name: '尺码', items: [{ id: '21', name: 'M', pic: 'm.jpg' }] } } as never
    const plain = saveBody(editState(), MoveProduct.read(json))
    expect(Object.keys(plain.specs as object)).toEqual(['1', 'new1'])
    // A new group is written with its name and items only, and each item with name, pic and id.
    expect((plain.specs as Record<string, unknown>).new1).toEqual({ name: '尺码', items: [{ name: 'M', pic: 'm.jpg', id: '21' }] })
    expect(plain).not.toHaveProperty('weight_value')
    const weighed = saveBody(editState({ freightTemplate: weightTemplate, weightInput: '1.5' }), MoveProduct.read(json))
    expect(weighed).toMatchObject({ weight_unit: '0', weight_value: '1.5' })
  })
})
