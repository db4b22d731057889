/*
 * Mounts the real view over a real Navigator and compares what is drawn with the stack the
 * navigator holds. The fixtures are a page whose text exposes its counters, a dialog that answers
 * through an emit, and a small route table. Tests change the stack through the navigator or by DOM
 * events, then flush promises, because pages load asynchronously and Vue renders later than the
 * change. The view is attached to the shared document body, so tests finish by unmounting it.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { Controller } from '../controller'
import { useController, useRouteArgs } from './context'
import { Navigator } from './Navigator'
import NavigatorView from './NavigatorView.vue'
import { RouteTable } from './routeTable'
import { TAP_GUARD_MS, TAP_GUARD_SIZE } from './tapGuard'
import { lazyBinding } from './types'

/**
 * Counts ready calls in a plain field outside the state, apart from the count that the page draws.
 */
class CounterController extends Controller<{ count: number }> {
  readyCalls = 0
  constructor() {
    super({ count: 0 })
  }
  override onReady() {
    this.readyCalls++
  }
}

/**
 * Draws label, controller count and local count, as in "first:1:1". One click raises both counts,
 * so the text shows whether the controller and the component instance each survived: a remount
 * alone would put only the last number back to 0.
 */
const CounterPage = defineComponent({
  setup() {
    const c = useController<CounterController>()
    const args = useRouteArgs<{ label?: string }>()
    const local = ref(0)
    return () =>
      h('button', { class: 'counter', onClick: () => (c.state.count++, local.value++) }, `${args.label}:${c.state.count}:${local.value}`)
  },
})

/**
 * Answers by emitting close and never touches the navigator, so a result reaches the opener only
 * if the view passes the emit on.
 */
const AnswerDialog = defineComponent({
  emits: ['close'],
  props: { question: String },
  setup(props, { emit }) {
    return () => h('button', { class: 'answer', onClick: () => emit('close', 'yes') }, props.question)
  },
})

/**
 * The routes differ in what they leave out or delay: /splash has neither page nor binding, and
 * /lazy loads the factory of its controller asynchronously.
 */
const routes = new RouteTable([
  { name: '/main', page: async () => CounterPage, binding: () => new CounterController(), guard: false },
  { name: '/splash', guard: false },
  { name: '/lazy', page: async () => CounterPage, binding: lazyBinding(async () => () => new CounterController()), guard: false },
])

/**
 * Starts the navigator before mounting, so the view finds its first entry already on the stack;
 * the flush then lets the page loader settle.
 */
async function mountNav(start = '/main') {
  const nav = new Navigator({ routes, isSignedIn: () => true, log: () => {} })
  nav.start(start, { label: 'first' })
  const wrapper = mount(NavigatorView, { props: { navigator: nav }, attachTo: document.body })
  await flushPromises()
  return { nav, wrapper }
}

const dialog = (dismissible: boolean) => ({
  kind: 'dialog' as const,
  tag: 'AnswerDialog',
  component: AnswerDialog,
  props: { question: 'ok?' },
  options: { dismissible, safeArea: true },
})

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state and shows only the top one', async () => {
    const { nav, wrapper } = await mountNav()
    await wrapper.find('.counter').trigger('click')
    // The same route is already on top, so the push has to allow a duplicate.
    void nav.push('/main', { label: 'second' }, { allowDuplicate: true })
    await flushPromises()
    const layers = wrapper.findAll('.nav-page')
    // The binding makes a new controller per entry, so the second page starts at 0:0 while the
    // covered one keeps both of its counts.
    expect(layers.map((l) => l.text())).toEqual(['first:1:1', 'second:0:0'])
    expect(layers.map((l) => l.classes('nav-covered'))).toEqual([true, false])
    expect(layers.map((l) => l.attributes('data-route'))).toEqual(['/main', '/main'])
    nav.back()
    await flushPromises()
    expect(wrapper.findAll('.nav-page').map((l) => [l.text(), l.classes('nav-covered')])).toEqual([['first:1:1', false]])
    wrapper.unmount()
  })

  it('calls the ready hook after the first frame', async () => {
    const { nav, wrapper } = await mountNav()
    // Frame callbacks run in the order they were requested, so this one resolves after those
    // requested during mounting.
    await new Promise((r) => requestAnimationFrame(() => r(null)))
    expect((nav.top?.controller as CounterController).readyCalls).toBe(1)
    wrapper.unmount()
  })

  it('calls the ready hook once for a lazily bound page too, after it has drawn', async () => {
    const { nav, wrapper } = await mountNav()
    void nav.push('/lazy', { label: 'lazy' })
    await flushPromises()
    await new Promise((r) => requestAnimationFrame(() => r(null)))
    const lazy = nav.top?.controller as CounterController
    expect(wrapper.find('.nav-page:not(.nav-covered)').text()).toBe('lazy:0:0')
    expect(lazy.readyCalls).toBe(1)
    wrapper.unmount()
  })

  it('marks the shown page as overlaid while an overlay is open above it', async () => {
    const { nav, wrapper } = await mountNav()
    // Looks the element up afresh on each call, so every check reads the current DOM.
    const page = () => wrapper.get('.nav-page')
    expect(page().classes()).not.toContain('nav-overlaid')
    const answer = nav.showOverlay<string>(dialog(true))
    await flushPromises()
    expect(page().classes()).toContain('nav-overlaid')
    await wrapper.get('.answer').trigger('click')
    // The answer settles when the entry is released; the flush after it gives the view time to
    // redraw without the overlay.
    await answer
    await flushPromises()
    expect(page().classes()).not.toContain('nav-overlaid')
    wrapper.unmount()
  })

  it('resolves a dialog with what it emits on close', async () => {
    const { nav, wrapper } = await mountNav()
    const answer = nav.showOverlay<string>(dialog(true))
    await flushPromises()
    expect(wrapper.find('[data-overlay="AnswerDialog"]').exists()).toBe(true)
    await wrapper.find('.answer').trigger('click')
    await expect(answer).resolves.toBe('yes')
    await flushPromises()
    expect(wrapper.find('[data-overlay]').exists()).toBe(false)
    wrapper.unmount()
  })

  // The second column is the expected isDialogOpen after the tap: a dismissible dialog ends up
  // closed (false), the other stays open (true).
  it.each([
    [true, false],
    [false, true],
  ])('closes on a barrier tap only when dismissible (%s)', async (dismissible, staysOpen) => {
    const { nav, wrapper } = await mountNav()
    void nav.showOverlay(dialog(dismissible))
    await flushPromises()
    await wrapper.find('.nav-barrier').trigger('click')
    expect(nav.isDialogOpen).toBe(staysOpen)
    wrapper.unmount()
  })

  it('shields the spot of the press that opened a dialog for its first moment, not the rest of it', async () => {
    // Fake timers go in before mounting, so the shield's timeout is started on the clock that the
    // test advances.
    vi.useFakeTimers()
    try {
      const { nav, wrapper } = await mountNav()
      window.dispatchEvent(new MouseEvent('pointerdown', { clientX: 100, clientY: 300 }))
      const answer = nav.showOverlay<string>(dialog(true))
      await flushPromises()
      const shield = () => wrapper.find('[data-overlay="AnswerDialog"] .nav-tap-guard')
      expect(shield().exists()).toBe(true)
      const at = (shield().element as HTMLElement).style
      // The shield is a square centred on the press at (100, 300). If the size were 60, left would
      // be 70px and top 270px.
      expect([at.left, at.top, at.width, at.height]).toEqual([`${100 - TAP_GUARD_SIZE / 2}px`, `${300 - TAP_GUARD_SIZE / 2}px`, `${TAP_GUARD_SIZE}px`, `${TAP_GUARD_SIZE}px`])
      // The second tap of the double tap lands on the shield and answers nothing.
      await shield().trigger('click')
      expect(nav.isDialogOpen).toBe(true)
      // Checks both sides of the limit: the shield is still there one millisecond before
      // TAP_GUARD_MS and gone at exactly that time.
      vi.advanceTimersByTime(TAP_GUARD_MS - 1)
      await flushPromises()
      expect(shield().exists()).toBe(true)
      vi.advanceTimersByTime(1)
      await flushPromises()
      expect(shield().exists()).toBe(false)

      await wrapper.get('.answer').trigger('click')
      await expect(answer).resolves.toBe('yes')
      wrapper.unmount()
    } finally {
      // Restored even when an expectation fails, or later tests would wait on timers that nobody
      // advances.
      vi.useRealTimers()
    }
  })

  it('shields nothing on a dialog that opens well after the last press: its first tap is taken', async () => {
    // Fixes the time by hand: the press happens at 1000 and the dialog opens one millisecond past
    // the guard period, so no real waiting is needed.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(1_000)
    try {
      const { nav, wrapper } = await mountNav()
      window.dispatchEvent(new MouseEvent('pointerdown', { clientX: 100, clientY: 300 }))
      clock.mockReturnValue(1_000 + TAP_GUARD_MS + 1)
      const answer = nav.showOverlay<string>(dialog(true))
      await flushPromises()
      expect(wrapper.find('[data-overlay="AnswerDialog"] .nav-tap-guard').exists()).toBe(false)
      await wrapper.get('.answer').trigger('click')
      await expect(answer).resolves.toBe('yes')
      wrapper.unmount()
    } finally {
      clock.mockRestore()
    }
  })

  // With no page to draw, the layer still exists under its route name and holds the blank frame.
  it('shows a plain frame for a first route whose page is not built', async () => {
    const { wrapper } = await mountNav('/splash')
    const layer = wrapper.find('[data-route="/splash"]')
    expect(layer.exists()).toBe(true)
    expect(layer.find('.nav-blank').text()).toBe('Tarvik')
    wrapper.unmount()
  })
})

describe('NavigatorView sheets', () => {
  const sheet = (enableDrag: boolean) => ({
    kind: 'sheet' as const,
    tag: 'ShareSheet',
    component: AnswerDialog,
    options: { dismissible: true, safeArea: false, enableDrag },
  })

  // The last column is the expected isSheetOpen. On a 400 px sheet, 300 px is three quarters of
  // the height and closes it, 10 px is a fortieth and does not; with dragging off, even 300 px
  // leaves it open.
  it.each([
    [true, 300, false],
    [true, 10, true],
    [false, 300, true],
  ])('with dragging %s, a drag of %s px leaves it open: %s', async (enableDrag, distance, open) => {
    const { nav, wrapper } = await mountNav()
    void nav.showOverlay(sheet(enableDrag))
    await flushPromises()
    const body = wrapper.find('.nav-sheet .nav-overlay-body')
    // Test DOMs such as jsdom do no layout and report a height of 0, so this element gets a fixed
    // one.
    Object.defineProperty(body.element, 'offsetHeight', { value: 400 })
    await body.trigger('mousedown', { clientY: 100 })
    await body.trigger('mousemove', { clientY: 100 + distance })
    await body.trigger('mouseup', { clientY: 100 + distance })
    expect(nav.isSheetOpen).toBe(open)
    wrapper.unmount()
  })
})
