import { describe, expect, it } from 'vitest'
import type { Offset } from '@/components/ui/layout'
import type { FloatState } from '@/services/session/UserState'
import { BAR_HIDE_MS, IntroFloatModel, type FloatServices } from './IntroFloatModel'

/**
 * The insets are uneven so that a mix-up of top and bottom would show in the expected offsets.
 */
const SCREEN = { width: 375, height: 812, top: 44, bottom: 34 }

/** The app's snapping rule on a 375-wide screen, without the screen metrics singleton. */
function snap(offset: Offset, height: number, width: number): Offset {
  // Clamps first and picks the side afterwards, by the left edge and not the centre. For a width
  // of 90, x = 200 lies beyond 187.5 and goes to 375 − 90 = 285, while x = 150 goes to 0.
  const x = Math.min(Math.max(offset.x, 0), SCREEN.width - width)
  const y = Math.min(Math.max(offset.y, 0), SCREEN.height - height)
  return { x: SCREEN.width / 2 > x ? 0 : SCREEN.width - width, y }
}

function floatOf(memory: Record<string, FloatState> = {}, barOffset?: Offset, showType = 'work_home') {
  // A copy, so the model's saves do not change the record a test passed in.
  const saved: Record<string, FloatState> = { ...memory }
  const events: string[] = []
  const timers: { ms: number; run: () => void; cancelled: boolean }[] = []
  const use: FloatServices = {
    screen: SCREEN,
    // Design units equal px here, so the float measures 90 by 160 and the bar 173 by 40 in the
    // sums below.
    scale: (v) => v,
    snap,
    remembered: (type) => saved[type],
    save: (type, position, expanded, visible) => (saved[type] = { position, expanded, visible }),
    report: (e) => events.push(e),
    // Notes the timer instead of waiting. Cancelling only marks the entry, so a test can still
    // count timers and see which were dropped.
    after: (ms, run) => {
      const timer = { ms, run, cancelled: false }
      timers.push(timer)
      return () => (timer.cancelled = true)
    },
  }
  const model = new IntroFloatModel(showType, use, barOffset)
  // Runs every timer not cancelled, including those that ran before, since entries are never
  // removed from the list.
  const fire = () => timers.filter((t) => !t.cancelled).forEach((t) => t.run())
  return { model, saved, events, timers, fire }
}

/** Home: 8 from the right edge and 80 below the status bar. */
const HOME = { x: 375 - 90 - 8, y: 44 + 80 }
/** A float the user has unfolded before, standing at home. */
const unfolded = () => floatOf({ work_home: { position: HOME, expanded: true, visible: true } })

describe('intro video float', () => {
  it('unseen, it first peeks slid away from its bar\'s place low on the right edge, covering nothing but the edge', () => {
    const { model, timers, saved } = floatOf()
    // The bar's place works out as x = 202 and y = 812 − 173 − 40 − 34 = 565.
    expect(model.view).toMatchObject({ expanded: false, shown: false, offset: { x: 375 - 173, y: 812 - 173 - 40 - 34 } })
    expect(model.hiddenByMemory).toBe(false)
    // Creating the model neither starts the hide timer nor saves anything; a float nobody touched
    // leaves no record.
    expect([timers, saved]).toEqual([[], {}])
    // A page offset of x = 375 is clamped to 202, still right of the middle, so the bar ends on
    // the right edge at the page's own height.
    expect(floatOf({}, { x: 375, y: 455 }).model.view.offset).toEqual({ x: 375 - 173, y: 455 })
  })

  it('a tap on the peeking bar brings it in; the next unfolds it at home', () => {
    const { model, events, saved } = floatOf()
    expect(model.tap()).toBe(false)
    expect(model.view).toMatchObject({ expanded: false, shown: true })
    expect(model.tap()).toBe(false)
    expect(model.view).toMatchObject({ expanded: true, shown: true, offset: HOME })
    expect(model.home).toEqual(HOME)
    expect(saved.work_home).toEqual({ position: HOME, expanded: true, visible: true })
    // The first tap only brings the bar in and reports nothing, so a single event is left.
    expect(events).toEqual(['event_mini_float_video_open'])
  })

  // Folded or not, a drop is measured with the unfolded size. That is why the folded bar dropped
  // at y = 900 stops at 812 − 160 = 652 and its x becomes 285.
  it.each([
    ['left of the middle, unfolded', false, { x: 150, y: 300 }, { x: 0, y: 300 }],
    ['right of the middle, unfolded', false, { x: 200, y: 300 }, { x: 375 - 90, y: 300 }],
    ['right of the middle, folded', true, { x: 260, y: 900 }, { x: 375 - 90, y: 812 - 160 }],
    ['left of the middle, folded', true, { x: -20, y: -5 }, { x: 0, y: 0 }],
  ])('a drop %s snaps to its side edge', (_name, folded, drop, expected) => {
    const { model, saved } = unfolded()
    // Folding switches the animation on, so this case also shows that a drop switches it off
    // again.
    if (folded) model.fold()
    model.drop(drop)
    expect(model.view.offset).toEqual(expected)
    expect(model.view.animating).toBe(false)
    expect(saved.work_home).toEqual({ position: expected, expanded: !folded, visible: true })
  })

  it('a fold slides the bar 70 % out 1.5 s later; a tap slides it back, a second tap unfolds it at home', () => {
    const { model, events, timers, fire, saved } = unfolded()
    model.foldByButton()
    expect(model.view).toMatchObject({ expanded: false, shown: true, animating: true, offset: { x: 375 - 173, y: 812 - 173 - 40 - 34 } })
    // Only the delay asked for is checked; the slide happens when `fire` runs the callback.
    expect(timers.map((t) => t.ms)).toEqual([BAR_HIDE_MS])
    fire()
    expect(model.view.shown).toBe(false)
    expect(model.tap()).toBe(false)
    expect(model.view.shown).toBe(true)
    expect(model.tap()).toBe(false)
    expect(model.view).toMatchObject({ expanded: true, shown: true, offset: model.home })
    expect(saved.work_home).toEqual({ position: model.home, expanded: true, visible: true })
    expect(events).toEqual(['event_float_video_close', 'event_mini_float_video_open'])
  })

  it('a bar offset is snapped to its edge when folding', () => {
    const { model } = floatOf({}, { x: 375, y: 455 })
    model.fold()
    expect(model.view.offset).toEqual({ x: 375 - 173, y: 455 })
  })

  it('a new fold restarts the hide timer, and a disposed float is left alone', () => {
    const { model, timers, fire } = unfolded()
    model.fold()
    model.fold()
    // The second fold cancels the first one's timer, so the bar gets its full time in view from
    // the latest fold.
    expect(timers.map((t) => t.cancelled)).toEqual([true, false])
    // Disposing cancels the timer still pending, so `fire` finds nothing to run and the bar stays
    // as it was.
    model.dispose()
    fire()
    expect(model.view.shown).toBe(true)
  })

  // Only a strict `false` folds the float. A player that ends without a result gives undefined or
  // null and leaves it unfolded.
  it.each([
    [false, true],
    [undefined, false],
    [null, false],
  ])('the player closed with %s folds the float: %s', (result, folds) => {
    const { model } = unfolded()
    expect(model.tap()).toBe(true)
    model.playerClosed(result)
    expect(model.view.expanded).toBe(!folds)
  })

  it('a closed bar hides its own show type only, and a remembered fold starts slid away', () => {
    const { model, saved, events } = floatOf()
    model.fold()
    model.close()
    expect(saved.work_home.visible).toBe(false)
    expect(events).toContain('event_mini_float_video_close')
    const again = floatOf(saved).model
    // The saved record says not visible, which is what keeps the next float of the same show type
    // away.
    expect(again.hiddenByMemory).toBe(true)
    // The same memory holds no entry for this show type, so the float counts as unseen and not as
    // hidden.
    expect(floatOf(saved, undefined, 'consignment_goods').model.hiddenByMemory).toBe(false)
    // A remembered fold takes its saved position as it stands, without snapping, and starts slid
    // out because `shown` follows the remembered `expanded`.
    const folded = floatOf({ work_home: { position: { x: 202, y: 300 }, expanded: false, visible: true } }).model
    expect(folded.view).toMatchObject({ expanded: false, shown: false, offset: { x: 202, y: 300 } })
  })
})
