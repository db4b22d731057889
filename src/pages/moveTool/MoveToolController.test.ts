/*
 * Checks how route arguments choose the opening tabs and how a tab change reaches the keyboard,
 * the click report and the list counts. The controller is built over empty form and list
 * dependencies and a fake app side, and onInit is never called, so no loader runs and only the tab
 * methods act.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { MoveToolController, type MoveToolDeps } from './MoveToolController'
import { initialMoveToolState } from './MoveToolState'

describe('MoveToolState', () => {
  // A missing child_index falls back to 2, while one that is present but unparsable, such as 'x',
  // gives 0.
  it.each([
    ['no arguments', {}, 0, 2],
    ['the list tab', { index: 1 }, 1, 2],
    ['the list tab at its first list', { index: 1, child_index: 0 }, 1, 0],
    ['texts', { index: '1', child_index: '3' }, 1, 3],
    ['a child index that is no number', { child_index: 'x' }, 0, 0],
  ])('opens with %s', (_case, args, tab, childIndex) => {
    expect(initialMoveToolState(args)).toMatchObject({ tab, childIndex })
  })
})

describe('MoveToolController', () => {
  it('turns to the first move list with the keyboard down', () => {
    const deps = {
      form: {} as MoveToolDeps['form'],
      lists: {} as MoveToolDeps['lists'],
      showAgreement: vi.fn(async () => {}),
      resetMoveLists: vi.fn(),
    } satisfies MoveToolDeps
    const app = fakeAppSide()
    const c = new MoveToolController(initialMoveToolState({}), deps, app)
    c.switchToList()
    expect(c.state).toMatchObject({ tab: 1, childIndex: 0 })
    expect(app.hideKeyboard).toHaveBeenCalledOnce()

    c.tapTab(0)
    expect(app.reportClick).toHaveBeenCalledWith('tab_0')
    expect(app.hideKeyboard).toHaveBeenCalledTimes(2)
  })

  it('lets the list counts poll only while the lists tab is shown', () => {
    const deps = { form: {} as MoveToolDeps['form'], lists: {} as MoveToolDeps['lists'], showAgreement: vi.fn(async () => {}), resetMoveLists: vi.fn() } satisfies MoveToolDeps
    const c = new MoveToolController(initialMoveToolState({ index: 1 }), deps, fakeAppSide())
    // The spy replaces setShown on the instance the constructor already built, so the calls hold
    // just the two taps and the empty list dependencies stay untouched.
    const shown = vi.spyOn(c.lists, 'setShown').mockImplementation(() => {})
    c.tapTab(0)
    c.tapTab(1)
    expect(shown.mock.calls).toEqual([[false], [true]])
  })
})
