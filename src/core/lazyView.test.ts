/*
 * Mounts lazy views whose loaders fail a set number of times, then checks what is drawn and how
 * often the loader ran. The failure view is set once for the module and shared, while each test
 * makes its own loader and lazy view, so no loaded code carries over. Promises are flushed before
 * most reads, since a load and the redraw after it take several microtasks.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { lazyView, loadWhenOnline, setLoadFailureView } from './lazyView'

const View = defineComponent({ props: { label: String }, setup: (props) => () => h('p', `view ${props.label}`) })
const Failure = defineComponent({
  props: { page: Boolean },
  emits: ['retry'],
  setup: (props, { emit }) => () => h('button', { onClick: () => emit('retry') }, props.page ? 'page failed' : 'failed'),
})
setLoadFailureView(Failure)

/** A loader that fails as many times as told, then gives the view. */
function flaky(failures: number) {
  const load = vi.fn(async () => {
    // The mock records a call before it runs this body, so the first call already sees a length of
    // 1: with `failures` at 1 it throws, and the second call, at length 2, gives the view.
    if (load.mock.calls.length <= failures) throw new TypeError('Failed to fetch dynamically imported module')
    return { default: View }
  })
  return load
}

describe('a lazily loaded view', () => {
  it.each([
    ['its retry', async (w: ReturnType<typeof mount>) => w.get('button').trigger('click')],
    ['the network coming back', async () => window.dispatchEvent(new Event('online'))],
  ])('shows the failure view when its code fails, and loads on %s', async (_name, retry) => {
    const load = flaky(1)
    const wrapper = mount(lazyView(load, { page: true }), { props: { label: 'a' } })
    await flushPromises()
    expect(wrapper.text()).toBe('page failed')
    await retry(wrapper)
    await flushPromises()
    expect([wrapper.text(), load.mock.calls.length]).toEqual(['view a', 2])
  })

  it('does not keep a failure: the next drawing loads again, and code at hand shows in the first render', async () => {
    const load = flaky(1)
    const Lazy = lazyView(load)
    const first = mount(Lazy)
    await flushPromises()
    expect(first.text()).toBe('failed')
    first.unmount()
    const second = mount(Lazy, { props: { label: 'b' } })
    await flushPromises()
    expect(second.text()).toBe('view b')
    // Read without a flush: `Lazy` kept the view from its second load, so its setup starts with it
    // and the loader is not called a third time.
    expect(mount(Lazy, { props: { label: 'c' } }).text()).toBe('view c')
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('asks once for drawings that wait together, and at once when told to start now', async () => {
    const load = flaky(0)
    const Lazy = lazyView(load, { startNow: true })
    expect(load).toHaveBeenCalledTimes(1)
    const [a, b] = [mount(Lazy), mount(Lazy)]
    await flushPromises()
    expect([a.text(), b.text(), load.mock.calls.length]).toEqual(['view undefined', 'view undefined', 1])
  })
})

describe('code nobody waits on', () => {
  it('is asked for again each time the network comes back, until it arrives', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockRejectedValueOnce(new Error('offline')).mockResolvedValue('table')
    const loaded = loadWhenOnline(load, 'table')
    await flushPromises()
    window.dispatchEvent(new Event('online'))
    // The second failure has to settle here, because only then is a new `online` listener added;
    // without this flush the next event would find none and the promise would stay pending.
    await flushPromises()
    window.dispatchEvent(new Event('online'))
    await expect(loaded).resolves.toBe('table')
    expect(load).toHaveBeenCalledTimes(3)
  })
})
