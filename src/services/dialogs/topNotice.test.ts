/*
 * Checks `showTopNotice` in two halves. The first tests use a navigator without routes and fake
 * timers; nothing draws the floating entries there, so a test that needs the notice's time to
 * start calls `onShown` itself. The others mount `TopNoticeFrame` alone and check the events it
 * emits, `shown` and `dismiss`, which the service listens to as `onShown` and `onDismiss`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineAsyncComponent, defineComponent, h } from 'vue'
import { Navigator, RouteTable, setAppNavigator } from '@/core/navigator'
import TopNoticeFrame from '@/components/notices/TopNoticeFrame.vue'
import { showTopNotice } from './topNotice'

const Notice = defineComponent({ render: () => h('p', 'notice') })

function setup() {
  // Comes before any notice is shown, so that the timer a notice sets is a fake one.
  vi.useFakeTimers()
  const navigator = new Navigator({ routes: new RouteTable([]), isSignedIn: () => true })
  setAppNavigator(navigator)
  return navigator
}

// The frame tests wait with `flushPromises`, so they must not inherit the fake clock.
afterEach(() => vi.useRealTimers())

describe('top notices', () => {
  it('go 5 seconds after they show, or earlier through their handle; `closed` settles once', async () => {
    const navigator = setup()
    const closed = vi.fn()
    const timed = showTopNotice(Notice)
    void timed.closed.then(closed)
    const removed = showTopNotice(Notice, {}, 2000)
    expect(navigator.floating).toHaveLength(2)
    // Views that take long to load do not eat the notice's time.
    vi.advanceTimersByTime(60_000)
    // No timer exists until `onShown` is called, so a minute passes and both notices are still
    // there.
    expect(navigator.floating).toHaveLength(2)
    // Starts both clocks, 5000 ms for the first and 2000 ms for the second.
    for (const entry of [...navigator.floating]) (entry.props.onShown as () => void)()
    removed.remove()
    // The second call returns at the `removed` flag, so the entry is taken out once.
    removed.remove()
    expect(navigator.floating).toHaveLength(1)
    vi.advanceTimersByTime(4999)
    // `closed` reports through a promise callback; one microtask turn would let it run if the
    // notice had gone at 4999 ms.
    await Promise.resolve()
    expect(closed).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await Promise.resolve()
    expect(navigator.floating).toHaveLength(0)
    expect(closed).toHaveBeenCalledTimes(1)
  })

  it('without a duration stays until removed, at the bottom when told', async () => {
    const navigator = setup()
    // A null duration survives the destructuring default, which replaces only undefined.
    const handle = showTopNotice(Notice, {}, { durationMs: null, placement: 'bottom' })
    vi.advanceTimersByTime(60_000)
    expect(navigator.floating).toHaveLength(1)
    handle.remove()
    expect(navigator.floating).toHaveLength(0)
    const frame = mount(TopNoticeFrame, { props: { content: Notice, contentProps: {}, placement: 'bottom' } })
    expect(frame.get('.top-notice').classes()).toContain('top-notice--bottom')
    expect(frame.emitted('shown')).toHaveLength(1)
  })

  it('tells when its content shows, once a content still loading has loaded', async () => {
    let load!: (view: typeof Notice) => void
    const Later = defineAsyncComponent(() => new Promise<typeof Notice>((resolve) => (load = resolve)))
    const frame = mount(TopNoticeFrame, { props: { content: Later, contentProps: {} } })
    // The async component's loader runs on mounting, which is what assigns `load`.
    await flushPromises()
    expect(frame.emitted('shown')).toBeUndefined()
    load(Notice)
    await flushPromises()
    // `[[]]` means one `shown` event without arguments.
    expect([frame.emitted('shown'), frame.text()]).toEqual([[[]], 'notice'])
  })

  it.each([
    ['a swipe upwards dismisses', -40, 1],
    ['a short drag does not', -10, 0],
    ['a drag downwards does not', 60, 0],
  ])('%s', async (_name, dy, dismissals) => {
    const frame = mount(TopNoticeFrame, { props: { content: Notice, contentProps: {} } })
    const el = frame.get('.top-notice')
    await el.trigger('pointerdown', { clientY: 100 })
    await el.trigger('pointermove', { clientY: 100 + dy })
    // From 100, a move of -40 ends at 60 and dismisses, while -10 ends at 90 and does not. With no
    // event `emitted` gives undefined, hence the empty list.
    expect(frame.emitted('dismiss') ?? []).toHaveLength(dismissals)
    expect(frame.text()).toBe('notice')
  })
})
