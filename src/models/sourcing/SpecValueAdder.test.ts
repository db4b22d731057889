/*
 * Tests how a new spec value is added to a group, from the choice of input to the request body and
 * the updated list. A test builds the operations through setup, runs one of the three add calls,
 * then looks at the posted body, the group or the app's messages. The group object is shared
 * between setup and the operations, so changes to its items can be seen directly. An add call
 * answers true once the value is appended and false when nothing was sent or the request failed.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { parseJson, stringifyJson } from '../kit'
import { MeasureValue } from './MeasureTemplate'
import { SellPropertyRule } from './SpecRule'
import {
  newSpecValueId,
  SPEC_VALUE_ADD_FAILED,
  specValueOperations,
  specValueRoad,
  type NewSpecValueFields,
  type AddSpecValue,
  type SpecValueEditorContext,
  type SpecValueGroup,
} from './SpecValueAdder'

/** A stand-in for the moved product's value record: the new fields plus an empty picture. */
interface TestValue extends NewSpecValueFields {
  pic: { ddImgUrl: string | null }
  remark: string | null
}

/**
 * The defaults match what makeValue in setup produces, so a typed value can be compared as a
 * whole.
 */
const value = (id: string, name: string): TestValue => ({
  id, name, pid: 'g1', templateId: null, valueModules: null, propertyIdPath: null, pic: { ddImgUrl: null }, remark: null,
})

function setup(opts: { rule?: Record<string, unknown> | null; position?: number; add?: AddSpecValue; items?: TestValue[] | null } = {}) {
  // Leaving items out gives null, an unset list, which is a different case from an empty one.
  const group: SpecValueGroup<TestValue> = { id: 'g1', name: '颜色', items: opts.items === undefined ? null : opts.items }
  const onChange = vi.fn()
  const ctx: SpecValueEditorContext<TestValue> = {
    productId: '7301234567890123457',
    group,
    rule: opts.rule ? SellPropertyRule.read(opts.rule) : null,
    position: opts.position ?? 0,
    shopId: 12,
    categoryId: null,
    onChange,
    // The operations supply only the common fields; the caller's record type adds its own here.
    makeValue: (fields) => ({ ...fields, pic: { ddImgUrl: null }, remark: null }),
    // pid and pic are left out on purpose of comparison: item keys are built from these three
    // fields, so a change elsewhere doesn't alter a key.
    writeValue: (v) => ({ id: v.id, name: v.name, remark: v.remark }),
  }
  const post = vi.fn(opts.add ?? (async () => newSpecValueId(12345)))
  const app = fakeAppSide()
  // The context is passed as a function, so the operations ask for it instead of holding a copy.
  return { ops: specValueOperations(() => ctx, { addValue: post }, app), ctx, group, onChange, post, app }
}

/**
 * Looks at the first request only, so use it in tests that send one.
 */
const sentBody = (post: ReturnType<typeof vi.fn>) => post.mock.calls[0][0] as Record<string, unknown>
/**
 * The name joins prefix, value and unit of each part in order: '100' + 'ml', then '*' + '2' + '瓶',
 * giving '100ml*2瓶'.
 */
const measured = [
  MeasureValue.make({ moduleId: 'm1', value: '100', unitId: 'u1', unitName: 'ml' }),
  MeasureValue.make({ moduleId: 'm2', prefix: '*', value: '2', unitId: 'u2', unitName: '瓶' }),
]

describe('specValueRoad', () => {
  // Listed values win when a rule also has templates; measuring is used only if templates are all
  // there is.
  it.each([
    ['no rule', null, 'typed'],
    ['a rule without values', { sell_property_name: '颜色' }, 'typed'],
    ['listed values', { property_values: [{ sell_property_value_name: '红' }] }, 'chosen'],
    ['listed values and templates', { property_values: [{ sell_property_value_name: '红' }], measure_templates: [{ template_id: '1' }] }, 'chosen'],
    ['templates only', { measure_templates: [{ template_id: '1' }] }, 'measured'],
  ])('%s', (_n, rule, road) => {
    expect(specValueRoad(rule ? SellPropertyRule.read(rule) : null)).toBe(road)
  })
})

describe('request bodies', () => {
  it('a typed name sends only the product, name, group and level', async () => {
    // The rule sets both flags so that the body can be shown to leave them out for a typed name.
    const { ops, post } = setup({ rule: { is_required: 'true', support_diy: 'true' } })
    await ops.addTypedSpecValue('红色')
    expect(post).toHaveBeenCalledWith({ id: '7301234567890123457', spec_name: '红色', spec_pid: 'g1', level: 1 })
    // The call matcher above ignores keys that are undefined, so the key list is compared as well.
    expect(Object.keys(sentBody(post))).toEqual(['id', 'spec_name', 'spec_pid', 'level'])
  })

  it('a measured value is named by its parts and sends them as one JSON text', async () => {
    // Position 1 is the second group and becomes level 2, as levels count from 1. The texts "true"
    // turn into the boolean true for is_required and the code 1 for the diy flag.
    const { ops, post } = setup({ rule: { measure_templates: [{ template_id: '88' }], is_required: 'true', support_diy: 'true' }, position: 1 })
    await ops.addMeasuredSpecValue({ list: measured, template_id: '88' })
    const body = sentBody(post)
    expect(Object.keys(body)).toEqual(['id', 'spec_name', 'spec_pid', 'level', 'template_id', 'value_modules', 'is_required', 'measure_templates_diy'])
    expect(body).toMatchObject({ spec_name: '100ml*2瓶', level: 2, template_id: '88', is_required: true, measure_templates_diy: 1 })
    // value_modules is itself a text inside the body, so it has to be parsed before its parts can
    // be counted.
    const modules = parseJson(body.value_modules as string) as Record<string, unknown>[]
    expect(modules).toHaveLength(2)
    expect(Object.keys(modules[1])).toEqual(['module_id', 'value', 'unit_id', 'unit_name', 'prefix', 'suffix', 'input_type'])
  })

  it('a chosen value sends its id and path; a name of the user\'s own sends them as null', async () => {
    const chosen = setup({ rule: { property_values: [{ sell_property_value_name: '红' }], support_diy: 'false' } })
    await chosen.ops.addChosenSpecValue({ name: '圆领', id: '22', property_id_path: '领型:11;圆领:22' })
    const body = sentBody(chosen.post)
    expect(Object.keys(body)).toEqual(['id', 'spec_name', 'spec_pid', 'level', 'property_id', 'property_id_path', 'is_required', 'property_support_diy'])
    // The rule has no is_required, which sends false, and support_diy 'false' sends 2.
    expect(body).toMatchObject({ property_id: '22', property_id_path: '领型:11;圆领:22', is_required: false, property_support_diy: 2 })

    const own = setup({ rule: { property_values: [{ sell_property_value_name: '红' }] } })
    await own.ops.addChosenSpecValue({ name: '自定义' })
    // Both keys must be present with null; leaving them out would not match.
    expect(sentBody(own.post)).toMatchObject({ spec_name: '自定义', property_id: null, property_id_path: null })
  })

  // Code 1 needs the text "true"; without a rule the field is still sent, as 2.
  it.each([
    ['"true"', { support_diy: 'true', measure_templates: [{}] }, 1],
    ['"false"', { support_diy: 'false', measure_templates: [{}] }, 2],
    ['no rule', null, 2],
  ])('support_diy %s sends the diy code %d', async (_n, rule, code) => {
    const { ops, post } = setup({ rule })
    await ops.addMeasuredSpecValue({ list: measured, template_id: 1 })
    expect(sentBody(post).measure_templates_diy).toBe(code)
  })

  // An empty name and a sheet closed without a result both end before the request, with false as
  // the answer.
  it.each([
    ['an empty name', (s: ReturnType<typeof setup>) => s.ops.addTypedSpecValue('')],
    ['a closed measure sheet', (s: ReturnType<typeof setup>) => s.ops.addMeasuredSpecValue(null)],
    ['a closed value sheet', (s: ReturnType<typeof setup>) => s.ops.addChosenSpecValue(undefined)],
  ])('%s sends nothing', async (_n, run) => {
    const s = setup()
    expect(await run(s)).toBe(false)
    expect(s.post).not.toHaveBeenCalled()
  })
})

describe('answers', () => {
  it('appends a typed value with its id, name, group and an empty picture to an unset list', async () => {
    const { ops, group, onChange } = setup()
    expect(await ops.addTypedSpecValue('红色')).toBe(true)
    // The answer 12345 is a number but is stored as the text '12345', and the unset list becomes a
    // real one on the first append.
    expect(group.items).toEqual([{ ...value('12345', '红色') }])
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  it('keeps a measured value\'s template and parts, and a chosen value\'s path', async () => {
    const m = setup({ items: [] })
    await m.ops.addMeasuredSpecValue({ list: measured, template_id: 88 })
    // The template id went in as the number 88 and is kept as text, while the parts stay records
    // instead of the JSON text that was sent.
    expect(m.group.items?.[0]).toMatchObject({ templateId: '88', valueModules: measured, propertyIdPath: null })
    const c = setup({ add: async () => '7301234567890123458' })
    await c.ops.addChosenSpecValue({ name: '圆领', id: '22', property_id_path: '领型:11;圆领:22' })
    expect(c.group.items?.[0]).toMatchObject({ id: '7301234567890123458', propertyIdPath: '领型:11;圆领:22', templateId: null })
  })

  // The request itself succeeds in these cases, but newSpecValueId finds no usable id. The list
  // must stay null, since an appended value could not be addressed later.
  it.each([
    ['null', null],
    ['an empty text', ''],
    ['an object', { id: 1 }],
  ])('an answer of %s is a failure, not a value without an id', async (_n, payload) => {
    const { ops, group, onChange, app } = setup({ add: async () => newSpecValueId(payload) })
    expect(await ops.addTypedSpecValue('红色')).toBe(false)
    expect(group.items).toBeNull()
    expect(onChange).not.toHaveBeenCalled()
    expect(app.showToast).toHaveBeenCalledWith(SPEC_VALUE_ADD_FAILED)
  })

  it('a failed request shows the error toast and appends nothing', async () => {
    const error = new Error('规格值已存在')
    const { ops, group, onChange, app } = setup({ items: [], add: async () => Promise.reject(error) })
    expect(await ops.addTypedSpecValue('红色')).toBe(false)
    // A rejected request passes its own error on, unlike an answer without an id, which gets the
    // fixed failure text.
    expect(app.showApiError).toHaveBeenCalledWith(error)
    expect(group.items).toEqual([])
    expect(onChange).not.toHaveBeenCalled()
  })

  it('appends in the order the answers arrive', async () => {
    // Holds the resolvers in call order, so the test decides which request is answered first.
    const resolvers: ((id: string | null) => void)[] = []
    const { ops, group } = setup({ add: () => new Promise<string | null>((resolve) => resolvers.push(resolve)) })
    const first = ops.addTypedSpecValue('红')
    const second = ops.addTypedSpecValue('蓝')
    // Works only if both calls have already posted by now: an add must reach addValue without
    // waiting for the one before it. Answering 蓝 first puts it ahead of 红.
    resolvers[1]('2')
    resolvers[0]('1')
    await Promise.all([first, second])
    expect(group.items?.map((v) => v.name)).toEqual(['蓝', '红'])
  })
})

describe('value items', () => {
  it('give each value a key of its written fields, the shop and category as text', () => {
    const items = [value('1', '红'), value('2', '蓝')]
    const { ops } = setup({ items })
    const built = ops.buildSpecValueItems()
    // Values that share a name still get different keys, because the id is part of the written
    // fields.
    expect(built.map((i) => i.key)).toEqual([stringifyJson({ id: '1', name: '红', remark: null }), stringifyJson({ id: '2', name: '蓝', remark: null })])
    expect(built[0]).toMatchObject({ shopId: '12', categoryId: '', productId: '7301234567890123457' })
    items[0].remark = '备注'
    // The earlier key is a finished text and keeps its old content, so rebuilding after the edit
    // gives a different one.
    expect(ops.buildSpecValueItems()[0].key).not.toBe(built[0].key)
  })

  it('deleting removes that value only, not others of the same name, in place', () => {
    // Two values are both called 红, so a deletion by name would leave just '3'.
    const items = [value('1', '红'), value('2', '红'), value('3', '蓝')]
    const { ops, group, onChange } = setup({ items })
    ops.buildSpecValueItems()[0].onDelete()
    // The same array must survive, because other holders of the list would otherwise keep showing
    // the deleted value.
    expect(group.items).toBe(items)
    expect(items.map((v) => v.id)).toEqual(['2', '3'])
    expect(onChange).toHaveBeenCalledTimes(1)
  })

  it('there are none while the list is unset', () => {
    expect(setup().ops.buildSpecValueItems()).toEqual([])
  })
})
