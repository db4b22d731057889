/*
 * Drives the spec group editor with stubbed service calls and dialogs, and watches what is sent
 * and in which order. Its main subject is the save queue: one save runs at a time, at most one
 * more waits, and opening the price page waits for both. The other cases cover failed saves,
 * adding and deleting groups, and an input that still has the focus.
 */
import { describe, expect, it, vi } from 'vitest'
import { MoveProduct } from '@/models/moving/MoveProduct'
import { SpecRule } from '@/models/sourcing/SpecRule'
import type { JsonMap } from '@/models/kit'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { MoveSpecGroupEditorController, type MoveSpecGroupEditorDeps } from './MoveSpecGroupEditorController'

/**
 * One group with one value, and the SKU whose code is that value's id.
 */
const product = () =>
  MoveProduct.read({
    id: 'p1',
    specs: { g1: { id: 'g1', name: '颜色', items: [{ id: 'a1', name: '黑色' }] } },
    skus: { a1: { id: 'a1', name: '黑色', code: 'a1', price: '9', stock_num: '1' } },
  })

/**
 * An override replaces a whole dependency, so a test that passes its own `move` must give all
 * three calls, and `saves` then stays empty.
 */
function editor(overrides: Partial<MoveSpecGroupEditorDeps> = {}) {
  const saves: JsonMap[][] = []
  const deps: MoveSpecGroupEditorDeps = {
    productId: 'p1',
    product: product(),
    specRule: () => null,
    move: { specAdd: vi.fn(async () => 'g2'), specDel: vi.fn(async () => undefined), skuSave: vi.fn(async (_id, skus) => void saves.push(skus)) },
    reloadSkus: vi.fn(async () => undefined),
    askSpecName: vi.fn(async () => '尺码'),
    pickSpecRule: vi.fn(async () => undefined),
    openPriceStock: vi.fn(),
    hasFocusedInput: () => false,
    ...overrides,
  }
  const app = fakeAppSide()
  return { c: new MoveSpecGroupEditorController(deps, app), deps, app, saves }
}

describe('the spec group editor', () => {
  it('saves the SKUs one after the other, each from the groups as they are when it starts', async () => {
    // Holds the first save open until the test releases it, so that later calls arrive while it is
    // running.
    let release!: () => void
    const first = new Promise<void>((r) => (release = r))
    const sent: string[][] = []
    const { c } = editor({ move: { specAdd: async () => 'g2', specDel: async () => undefined, skuSave: vi.fn(async (_id, skus) => { sent.push(skus.map((s: JsonMap) => String(s.spec_id))); if (sent.length === 1) await first }) } })
    const a = c.saveSkus()
    // The first save must really have started: until then a further call would join it instead of
    // queuing a second one.
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    c.state.groups[0].items!.push({ ...c.state.groups[0].items![0], id: 'a2', name: '白色' })
    const b = c.saveSkus()
    const again = c.saveSkus()
    // The second save has not started, so the third call gets the same promise and adds no
    // request.
    expect(again).toBe(b)
    release()
    await Promise.all([a, b])
    // Three calls made two requests. The second holds "a2" because the groups are read when the
    // save starts.
    expect(sent).toEqual([['a1'], ['a1', 'a2']])
  })

  it('shows a failed save and reads the SKUs again', async () => {
    const failure = new Error('down')
    const { c, deps, app } = editor({ move: { specAdd: async () => 'g2', specDel: async () => undefined, skuSave: async () => Promise.reject(failure) } })
    // Resolves although the request fails: the error is caught inside the queue, which keeps later
    // saves possible.
    await c.saveSkus()
    expect(app.showApiError).toHaveBeenCalledWith(failure)
    expect(deps.reloadSkus).toHaveBeenCalled()
  })

  it('adds a typed group, then saves a SKU list without entries until it has a value', async () => {
    // This rule lets the shop name its own specs, so the name is asked for as text and not picked
    // from a list.
    const { c, deps, saves } = editor({ specRule: () => SpecRule.read({ support_property_diy: 'true' }) })
    await c.addGroup()
    await c.saveSkus()
    expect(deps.move.specAdd).toHaveBeenCalledWith('p1', '尺码')
    expect(c.state.groups.map((g) => g.name)).toEqual(['颜色', '尺码'])
    // A group without values leaves no combination to build, so the list is empty even though "颜色"
    // has a value.
    expect(saves[0]).toEqual([])
  })

  it('refuses a fourth group without asking for its name', async () => {
    const { c, deps, app } = editor()
    // Two more groups make three, the limit when there is no rule.
    c.state.groups.push({ ...c.state.groups[0], id: 'g2' }, { ...c.state.groups[0], id: 'g3' })
    await c.addGroup()
    expect(app.showToast).toHaveBeenCalledWith('最多只能选择3个规格')
    expect(deps.askSpecName).not.toHaveBeenCalled()
  })

  it('waits for the pending save and the SKU reload before opening the prices', async () => {
    const order: string[] = []
    const { c } = editor({
      move: { specAdd: async () => 'g2', specDel: async () => undefined, skuSave: async () => void order.push('save') },
      reloadSkus: async () => void order.push('reload'),
      openPriceStock: () => order.push('open'),
    })
    // Deliberately not awaited, so that submit finds a save still pending.
    void c.saveSkus()
    await c.submit()
    expect(order).toEqual(['save', 'reload', 'open'])
  })

  it('with an input focused, takes the focus and checks again after 300 ms', async () => {
    // Fake timers must be in place before submit starts its delay, or the advance below would not
    // reach it.
    vi.useFakeTimers()
    let focused = true
    const { c, deps, app } = editor({ hasFocusedInput: () => focused })
    // Hiding the keyboard drops the focus here, so the second check goes on; with the focus kept,
    // submit would wait again.
    app.hideKeyboard.mockImplementation(() => void (focused = false))
    await c.submit()
    expect(deps.openPriceStock).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(300)
    expect(deps.openPriceStock).toHaveBeenCalledOnce()
    vi.useRealTimers()
  })

  it('deletes nothing while one group is left', async () => {
    const { c, app } = editor()
    // The return comes before the question, so the user is not asked about a deletion that cannot
    // happen.
    await c.deleteGroup(0)
    expect(app.confirm).not.toHaveBeenCalled()
    expect(c.state.groups).toHaveLength(1)
  })
})
