/*
 * Tests the spec group editor's controller with mocked deps and a fake app: the group limit, what
 * may be added or deleted, the SKU warning and the steps of finishing. A helper builds the
 * controller together with its mocks and a draft that a test can swap, which stands in for what a
 * reload would bring. The reload mock itself changes nothing, so a test sets the draft before it
 * calls finish.
 */
import { describe, expect, it, vi } from 'vitest'
import { SourceSpec } from '@/models/sourcing/SourceListingProduct'
import { SpecRule } from '@/models/sourcing/SpecRule'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { SourceSpecGroupEditorController, type SourceSpecGroupEditorDeps } from './SourceSpecGroupEditorController'
import { skuEstimate } from './sourceSpecBodies'

/**
 * The value count drives the SKU estimate; 0 gives a group without values, which finish refuses
 * when it comes first in the draft.
 */
const group = (id: string, name: string, values = 1) => SourceSpec.read({ id, name, spec_values: Array.from({ length: values }, (_, i) => ({ id: `${id}-${i}`, name: `v${i}` })) })
/**
 * The fields are spread last, so a test can replace the default limit of 3, as the next rule does
 * with 2.
 */
const rule = (fields: Record<string, unknown>) => SpecRule.read({ max_spec_num_limit: '3', ...fields })
const limit2 = rule({ max_spec_num_limit: '2', support_property_diy: 'true' })
/**
 * Own names are off here, so a new group is named through the sheet; 颜色 is required and cannot be
 * deleted, 尺码 can.
 */
const listed = rule({
  support_property_diy: 'false',
  required_spec_details: [
    { sell_property_name: '颜色', is_required: 'true', support_diy: 'false' },
    { sell_property_name: '尺码', is_required: 'false', support_diy: 'false' },
  ],
})

const REF = { shopId: '7300001004000000003', id: '80001' }

/**
 * Overrides replace whole deps, so a test that passes its own sourceSpec has to supply both
 * specAdd and specDel.
 */
function editor(groups: SourceSpec[], specRule: SpecRule | null = null, overrides: Partial<SourceSpecGroupEditorDeps> = {}) {
  // Kept apart from the groups the controller copies at the start: setDraft changes what
  // draftGroups returns after the reload, while the controller's own state stays as it was.
  let draft: SourceSpec[] | null = groups
  const deps: SourceSpecGroupEditorDeps = {
    groups,
    specRule: () => specRule,
    sourceSpec: { specAdd: vi.fn(async (_ref, name: string) => SourceSpec.read({ id: 'new', name })), specDel: vi.fn(async () => undefined) },
    draftRef: () => REF,
    reloadProduct: vi.fn(async () => undefined),
    draftGroups: () => draft,
    askSpecName: vi.fn(async () => '尺码'),
    pickSpecRule: vi.fn(async () => undefined),
    openPriceStock: vi.fn(),
    ...overrides,
  }
  const app = fakeAppSide()
  return { c: new SourceSpecGroupEditorController(deps, app), deps, app, setDraft: (g: SourceSpec[] | null) => (draft = g) }
}

describe('the spec group rules', () => {
  it('warns of groups beyond the limit and refuses both adding and finishing', async () => {
    // Three groups against a limit of 2. Both calls stop at their limit check, before any dialog
    // or request, and show the same toast, hence the two numbered calls below.
    const { c, deps, app } = editor([group('1', '颜色'), group('2', '尺码'), group('3', '款式')], limit2)
    expect(c.warnings).toEqual(['商品规格不能超过2组'])
    expect(c.beyondLimit).toBe(true)
    await c.addSpec()
    await c.finish()
    expect(app.showToast).toHaveBeenNthCalledWith(1, '最多只能选择2个规格')
    expect(app.showToast).toHaveBeenNthCalledWith(2, '最多只能选择2个规格')
    expect(deps.sourceSpec.specAdd).not.toHaveBeenCalled()
    expect(deps.openPriceStock).not.toHaveBeenCalled()
  })

  // Each row gives the rule, the names in use and whether the button shows. The second row already
  // has three groups under a limit of 3 and still expects it, so a full count alone does not hide
  // the button; with listed names it goes once both are used.
  it.each([
    ['no rule loaded', null, [], true],
    ['own names, none of the rules used', rule({ support_property_diy: 'true', required_spec_details: [{ sell_property_name: '颜色' }] }), ['款式', '风格', '材质'], true],
    ['listed names, one of two used', listed, ['颜色'], true],
    ['listed names, every rule used', listed, ['颜色', '尺码'], false],
  ])('offers "+ 添加规格" with %s: %s', (_name, specRule, names, shown) => {
    const { c } = editor(names.map((n, i) => group(String(i), n)), specRule)
    expect(c.showAddSpec).toBe(shown)
  })

  // Only the first group is asked about. The last row has two groups, yet 颜色 stays because its
  // rule is required.
  it.each([
    ['one group', [group('1', '尺码')], null, false],
    ['two groups', [group('1', '尺码'), group('2', '款式')], null, true],
    ['a required group among two', [group('1', '颜色'), group('2', '尺码')], listed, false],
  ])('lets %s be deleted: %s', (_name, groups, specRule, deletable) => {
    const { c } = editor(groups, specRule)
    expect(c.deletable(c.state.groups[0])).toBe(deletable)
  })

  it('does nothing for a delete of the only group, and removes a group once the service has', async () => {
    // With fewer than two groups deleteSpec returns before it asks for confirmation.
    const one = editor([group('1', '颜色')])
    await one.c.deleteSpec(0)
    expect(one.app.confirm).not.toHaveBeenCalled()
    const two = editor([group('1', '颜色'), group('2', '尺码')])
    // Relies on the fake app's confirm agreeing by default. The argument is a position, while the
    // service gets the group's id, here '2'.
    await two.c.deleteSpec(1)
    expect(two.deps.sourceSpec.specDel).toHaveBeenCalledWith(REF, '2')
    expect(two.c.state.groups.map((g) => g.name)).toEqual(['颜色'])
  })

  it('keeps a group whose delete failed', async () => {
    const failure = new Error('删除失败')
    // The group is taken out only after specDel resolves, so a rejection must leave both groups in
    // place and hand the same error to showApiError.
    const { c, app } = editor([group('1', '颜色'), group('2', '尺码')], null, { sourceSpec: { specAdd: vi.fn(), specDel: vi.fn(async () => Promise.reject(failure)) } })
    await c.deleteSpec(1)
    expect(app.showApiError).toHaveBeenCalledWith(failure)
    expect(c.state.groups).toHaveLength(2)
  })

  // 10 × 10 × 5 is 500. A group without values is skipped, not multiplied in as zero, so 10, 0 and
  // 5 give 50; with no values anywhere the result is 0.
  it.each([
    [[10, 10, 5], 500],
    [[10, 0, 5], 50],
    [[0, 0], 0],
  ])('estimates %j values as %i SKUs', (counts, estimate) => {
    expect(skuEstimate(counts.map((n, i) => group(String(i), `g${i}`, n)))).toBe(estimate)
  })

  it('only warns of more than 450 SKUs: finishing still opens the SKU page', async () => {
    // 10 × 10 × 5 makes 500 SKUs, over the 450 mark. With no rule loaded three groups bring no
    // limit warning, so the SKU text stands alone.
    const groups = [group('1', '颜色', 10), group('2', '尺码', 10), group('3', '款式', 5)]
    const { c, deps } = editor(groups)
    expect(c.warnings).toEqual(['sku已超过450个，请删掉一些规格'])
    await c.finish()
    expect(deps.reloadProduct).toHaveBeenCalled()
    expect(deps.openPriceStock).toHaveBeenCalled()
  })

  it.each([
    ['a first group without values', [group('1', '颜色', 0)], false],
    ['no group at all', [], true],
  ])('after the reload, finishing with %s opens the SKU page: %s', async (_name, reloaded, opens) => {
    const { c, deps, app, setDraft } = editor([group('1', '颜色')])
    // The controller still holds one group with a value, so the outcome shows that finish checks
    // the reloaded draft and not its own copy. An empty list passes, because the value check
    // applies only when there is a first group.
    setDraft(reloaded)
    await c.finish()
    expect(deps.openPriceStock).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (!opens) expect(app.showToast).toHaveBeenCalledWith('SKU规格值为空')
  })

  it('names a new group by the dialog without a rule and by the sheet with listed names, and keeps the copy apart from the draft', async () => {
    const draftGroups = [group('1', '颜色')]
    const typed = editor(draftGroups)
    await typed.c.addSpec()
    expect(typed.deps.sourceSpec.specAdd).toHaveBeenCalledWith(REF, '尺码')
    expect(typed.c.state.groups.map((g) => g.name)).toEqual(['颜色', '尺码'])
    // The added group went into the controller's copy; if the constructor kept the draft's array,
    // this would be 2.
    expect(draftGroups).toHaveLength(1)
    // Picks the second listed rule, 尺码, so the name sent comes from the rule's sellPropertyName
    // and not from the dialog's mock.
    const picked = editor([group('1', '颜色')], listed, { pickSpecRule: vi.fn(async (rules) => rules[1]) })
    await picked.c.addSpec()
    expect(picked.deps.askSpecName).not.toHaveBeenCalled()
    expect(picked.deps.pickSpecRule).toHaveBeenCalledWith(listed.requiredSpecDetails, ['颜色'])
    expect(picked.deps.sourceSpec.specAdd).toHaveBeenCalledWith(REF, '尺码')
  })

  it('waits for a value edit on its way before it reads the draft again', async () => {
    // The promise executor runs at once, so release is assigned before it is used; the compiler
    // cannot see that, hence the exclamation mark.
    let release!: () => void
    const { c, deps } = editor([group('1', '颜色')])
    void c.sendValueChange(new Promise<void>((r) => (release = r)))
    const finishing = c.finish()
    // One turn of the microtask queue is enough for finish to get past an empty wait and call the
    // reload, so the check below would fail if the pending edit were not tracked.
    await Promise.resolve()
    expect(deps.reloadProduct).not.toHaveBeenCalled()
    release()
    await finishing
    expect(deps.reloadProduct).toHaveBeenCalled()
  })
})
