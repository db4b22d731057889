/*
 * Runs the spec-value editor's add operations against a real service started in-process, so each
 * test covers the whole path from typed, measured or chosen input to the request body and back to
 * the group's items. One server serves the whole file. Its control routes reset the state before
 * each test and hand back the bodies it received. Two things are then compared: what the service
 * recorded, and what the operation left in the editor context or reported through the watched app
 * side.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startServer, type RunningServer } from '../../../service/server'
import { baseUrls, useBaseUrls } from '@/net/baseUrls'
import { SessionStore } from '@/net/SessionStore'
import { MeasureValue } from '@/models/sourcing/MeasureTemplate'
import { SellPropertyRule } from '@/models/sourcing/SpecRule'
import { moveEndpoints } from '@/api/move'
import { specValueOperations, type NewSpecValueFields, type SpecValueEditorContext } from '@/models/sourcing/SpecValueAdder'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { specValueAdderDeps } from './SpecValueAdderBinding'

let server: RunningServer
// The server has to be up first, because its origin is known only then and the API base address
// must point there before a request goes out.
beforeAll(async () => {
  server = await startServer({ test: true, appOrigins: [location.origin] })
  useBaseUrls({ ...baseUrls(), api: server.origin })
  SessionStore.setToken('tk-1002')
})
afterAll(() => server.close())
// Without the reset, a value added by one test would stay for the next, and the recorded list
// would hold more than that test's own requests.
beforeEach(() => fetch(`${server.origin}/__control/reset`, { method: 'POST' }))

// The seeded moved product of user 1002 and its two spec groups.
const PRODUCT = '10020001'
const GROUPS = [
  { id: '1002000101', name: '颜色' },
  { id: '1002000102', name: '尺码' },
]

/**
 * `position` picks the group and also travels in the context, where it decides the level sent:
 * position 0 goes out as level 1, position 1 as level 2.
 */
function editor(position: number, rule: Record<string, unknown> | null) {
  const ctx: SpecValueEditorContext<NewSpecValueFields> = {
    productId: PRODUCT,
    group: { ...GROUPS[position], items: null },
    rule: rule ? SellPropertyRule.read(rule) : null,
    position,
    shopId: '12',
    categoryId: '20001',
    onChange: vi.fn(),
    makeValue: (fields) => fields,
    writeValue: (v) => ({ ...v }),
  }
  // The app's own client, signed in as the level-1 user; only the toasts are watched.
  const app = fakeAppSide()
  // The operations get the context through a function, so a test may change `ctx.group` after this
  // returns and still have the change seen.
  return { ctx, app, ops: specValueOperations(() => ctx, specValueAdderDeps(), app) }
}

const recorded = async () => {
  const list = (await (await fetch(`${server.origin}/__control/requests?path=${moveEndpoints.specValueAdd.path}`)).json()) as { body: Record<string, unknown> }[]
  return list.map((r) => r.body)
}

describe('adding spec values at the service', () => {
  it('a typed value gets the big id the service made, unrounded', async () => {
    const { ops, ctx } = editor(0, null)
    expect(await ops.addTypedSpecValue('酒红')).toBe(true)
    // The id has 19 digits, beyond the roughly 16 a JavaScript number holds exactly, so it must
    // stay text all the way.
    expect(ctx.group.items?.[0].id).toMatch(/^73\d{17}$/)
    expect(await recorded()).toEqual([{ id: PRODUCT, spec_name: '酒红', spec_pid: GROUPS[0].id, level: 1 }])
  })

  it('a measured value of the second group goes with level 2 and its parts as text', async () => {
    const { ops, ctx } = editor(1, { measure_templates: [{ template_id: '88' }], is_required: true })
    const list = [
      MeasureValue.make({ moduleId: 'm1', value: '100', unitId: 'u1', unitName: 'ml' }),
      MeasureValue.make({ moduleId: 'm2', prefix: '*', value: '2', unitId: 'u2', unitName: '瓶' }),
    ]
    expect(await ops.addMeasuredSpecValue({ list, template_id: '88' })).toBe(true)
    // The name is each part's prefix, value and unit in list order: "100" + "ml", then "*" + "2" +
    // "瓶".
    expect(ctx.group.items?.[0]).toMatchObject({ name: '100ml*2瓶', templateId: '88' })
    const [body] = await recorded()
    // Comparing the key list pins the order of the fields as well as their presence.
    expect(Object.keys(body)).toEqual(['id', 'spec_name', 'spec_pid', 'level', 'template_id', 'value_modules', 'is_required', 'measure_templates_diy'])
    expect(body).toMatchObject({ level: 2, is_required: true, measure_templates_diy: 2 })
  })

  it('a chosen value goes with its id path', async () => {
    const { ops, ctx } = editor(0, { property_values: [{ sell_property_value_name: '圆领' }], support_diy: 'true' })
    expect(await ops.addChosenSpecValue({ name: '圆领', id: '22', property_id_path: '领型:11;圆领:22' })).toBe(true)
    expect(ctx.group.items?.[0].propertyIdPath).toBe('领型:11;圆领:22')
    // The text "true" of `support_diy` goes out as 1, and a rule without `is_required` sends
    // false.
    expect((await recorded())[0]).toMatchObject({ property_id: '22', property_support_diy: 1, is_required: false })
  })

  it('a refusal of the service shows its message and appends nothing', async () => {
    const { ops, ctx, app } = editor(0, null)
    expect(await ops.addTypedSpecValue('黑色')).toBe(false)
    expect(app.showApiError).toHaveBeenCalledWith(expect.objectContaining({ name: 'RequestError', message: '规格值已存在' }))
    expect(ctx.group.items).toBeNull()
  })

  it('a wrong level is refused, so a group never lands one level off', async () => {
    const { ops, ctx, app } = editor(0, null)
    // Only the group is swapped. The position stays 0, so the second group's id goes out with
    // level 1.
    ctx.group = { ...GROUPS[1], items: null }
    expect(await ops.addTypedSpecValue('XL')).toBe(false)
    expect(app.showApiError).toHaveBeenCalledWith(expect.objectContaining({ name: 'RequestError', message: '规格层级有误' }))
  })
})
