/*
 * Checks the functions that turn spec groups into a SKU tree, flatten that tree into the list to
 * save, refuse groups that cannot go on, and shape the body of a value edit. The cases build small
 * groups and rules in memory and hand them straight to the functions, so they need no page and no
 * API. Trees are mostly checked through the save list, so building and flattening are covered
 * together. Two shared limit checks, on deleting a group and on a single value row, are covered
 * here as well.
 */
import { describe, expect, it } from 'vitest'
import { MovePropertyGroup, MovePropertyValue, MoveSkuNode } from '@/models/moving/MoveProduct'
import { MeasureValue } from '@/models/sourcing/MeasureTemplate'
import { SellPropertyRule, SpecRule } from '@/models/sourcing/SpecRule'
import { collectLeafSkus } from '../skuTree'
import { groupDeletable, specValueRowError } from '@/models/sourcing/specLimits'
import { buildSkuTree, skuSaveList, specSubmitRefusal, specValueEditBody } from './specTree'

/**
 * The extra fields are spread last, so they can override even the id and name.
 */
const value = (id: string, name: string, more: Partial<MovePropertyValue> = {}) => MovePropertyValue.make({ id, name, ...more })
/**
 * The group id comes from the name, so groups in one case need different names to get different
 * ids.
 */
const group = (name: string, ...values: MovePropertyValue[]) => MovePropertyGroup.make({ id: `g-${name}`, name, items: values })
/**
 * Lists 黑色 as the one value of 颜色; a case adds its own flags, and a field it repeats replaces the
 * one given here.
 */
const listed = (fields: Record<string, unknown>) => SellPropertyRule.read({ sell_property_name: '颜色', property_values: [{ sell_property_value_name: '黑色' }], ...fields })

describe('the SKU tree of the spec groups', () => {
  it('makes one SKU per combination, named and identified by its values joined by ","', () => {
    // The first group varies slowest: a1 and a2 become roots and each gets b1 as a child, so the
    // leaves come out as a1,b1 and then a2,b1.
    const tree = buildSkuTree([group('颜色', value('a1', 'A1'), value('a2', 'A2')), group('尺码', value('b1', 'B1'))], [])
    expect(skuSaveList(tree)).toEqual([
      { spec_id: 'a1,b1', name: 'A1,B1', price: null, stock_num: null, product_code: null },
      { spec_id: 'a2,b1', name: 'A2,B1', price: null, stock_num: null, product_code: null },
    ])
  })

  it('keeps the price, stock and code of an old SKU whose code is the new id', () => {
    // The match is made on the old leaf's code, "a1,b1", and not on its own id, which is just "b1"
    // here.
    const old = [MoveSkuNode.make({ id: 'a1', list: [MoveSkuNode.make({ id: 'b1', code: 'a1,b1', price: '12.5', stockNum: '3', productCode: 'X' })] })]
    const [sku] = skuSaveList(buildSkuTree([group('颜色', value('a1', 'A1')), group('尺码', value('b1', 'B1'))], old))
    expect(sku).toMatchObject({ spec_id: 'a1,b1', price: '12.5', stock_num: '3', product_code: 'X' })
  })

  // With an empty second group, a1 ends up with an empty child list, and the case expects no SKU
  // at all, not a1 standing as one.
  it.each([
    ['a group without values', [group('颜色', value('a1', 'A1')), group('尺码')], 0],
    ['no groups', [], 0],
    ['one group', [group('颜色', value('a1', 'A1'), value('a2', 'A2'))], 2],
  ])('%s gives %i SKUs', (_n, groups, count) => {
    expect(skuSaveList(buildSkuTree(groups, []))).toHaveLength(count)
  })

  it('builds only five levels from six groups', () => {
    const groups = ['1', '2', '3', '4', '5', '6'].map((n) => group(n, value(`v${n}`, `V${n}`)))
    // The roots are level one and slice(1, 5) adds four more, so v6 never enters an id.
    const leaves = collectLeafSkus(buildSkuTree(groups, []))
    expect(leaves.map((l) => l.id)).toEqual(['v1,v2,v3,v4,v5'])
  })
})

describe('spec group cards', () => {
  // A null rule stands for a custom spec, and the number is how many groups the product has. The
  // custom spec goes from undeletable to deletable when that number rises from 1 to 2.
  it.each([
    ['a required spec', SellPropertyRule.read({ is_required: 'true' }), 3, false],
    ['an optional spec among two', SellPropertyRule.read({ is_required: 'false' }), 2, true],
    ['a custom spec alone', null, 1, false],
    ['a custom spec among two', null, 2, true],
  ])('%s is deletable: %s', (_n, rule, count, deletable) => {
    expect(groupDeletable(rule, count)).toBe(deletable)
  })
})

describe('finishing the specs', () => {
  // Only 颜色 is restricted to listed values; 尺码 has no entry in the rule, so the 450 SKU case can
  // pass whatever its values are called.
  const rule = SpecRule.read({ max_spec_num_limit: '3', required_spec_details: [{ sell_property_name: '颜色', support_diy: 'false', property_values: [{ sell_property_value_name: '黑色' }] }] })
  // One value more than the limit. The check is "greater than", so 451 is refused and the slice of
  // 450 passes.
  const many = Array.from({ length: 451 }, (_, i) => value(`c${i}`, `C${i}`))
  // Each refused case breaks a single rule, so the expected text does not depend on which check
  // runs first.
  it.each([
    ['four groups over three', [1, 2, 3, 4].map((n) => group(`g${n}`, value(`v${n}`, 'x'))), '最多只能选择3个规格'],
    ['no group', [], '规格不能为空'],
    ['a group without values', [group('尺码')], '规格值不能为空'],
    ['451 SKUs', [group('尺码', ...many)], 'sku已超过450个，请删掉一些规格'],
    ['a colour the category does not list', [group('颜色', value('a', '黑色'), value('b', '粉色'))], '"颜色"存在无效选项，请重新选择,该类目不支持自定义规格值'],
    ['listed values', [group('颜色', value('a', '黑色'))], null],
    ['450 SKUs', [group('尺码', ...many.slice(0, 450))], null],
  ])('%s: %s', (_n, groups, refusal) => {
    expect(specSubmitRefusal(groups, rule, [])).toBe(refusal)
  })
})

describe('a spec value edit', () => {
  it('sends its keys in order, the flags as numbers', () => {
    const modules = [MeasureValue.make({ moduleId: '1', value: '39' })]
    const measured = specValueEditBody('p1', value('v1', 'old'), SellPropertyRule.read({ is_required: 'true', support_diy: 'true', measure_templates: [{ template_id: '88' }] }), { specName: '39码', templateId: '88', valueModules: modules })
    // Comparing the key arrays checks the order too, which toMatchObject would ignore. This rule
    // has measure templates but no listed values, so the flag goes out as measure_templates_diy.
    expect(Object.keys(measured)).toEqual(['id', 'spec_id', 'spec_name', 'is_required', 'measure_templates_diy', 'template_id', 'value_modules'])
    // The modules travel as one JSON string, not as a nested array.
    expect(measured).toMatchObject({ is_required: 1, measure_templates_diy: 1, value_modules: JSON.stringify(MeasureValue.writeList(modules)) })
    // A rule with listed values uses property_support_diy instead, with 2 for "false". The edit
    // names no template or modules, so those keys are absent.
    const chosen = specValueEditBody('p1', value('v1', 'old'), listed({ support_diy: 'false' }), { specName: '藏青色', propertyIdPath: '深色系:5001;藏青色:6001' })
    expect(Object.keys(chosen)).toEqual(['id', 'spec_id', 'spec_name', 'is_required', 'property_support_diy', 'property_id_path'])
    expect(chosen).toMatchObject({ is_required: 0, property_support_diy: 2 })
    // Without a rule neither flag key is sent, but is_required still is.
    expect(Object.keys(specValueEditBody('p1', value('v1', 'a'), null, { specName: 'b' }))).toEqual(['id', 'spec_id', 'spec_name', 'is_required'])
  })

  // 藏青色 is not among the listed values either; its property path is what makes the row acceptable,
  // while 粉色 without a path is refused.
  it.each([
    ['an unlisted name', listed({ support_diy: 'false' }), value('v', '粉色'), '无"粉色"选项，请重新选择,该类目不支持自定义规格值'],
    ['a listed name', listed({ support_diy: 'false' }), value('v', '黑色'), null],
    ['a value chosen with its path', listed({ support_diy: 'false' }), value('v', '藏青色', { propertyIdPath: '深色系:5001;藏青色:6001' }), null],
    ['a category taking own values', listed({ support_diy: 'true' }), value('v', '粉色'), null],
    ['no rule', null, value('v', '粉色'), null],
  ])('shows the row error for %s', (_n, rule, v, error) => {
    expect(specValueRowError(rule, v)).toBe(error)
  })
})
