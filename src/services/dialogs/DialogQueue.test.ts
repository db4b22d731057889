/*
 * Runs the queue on a real `Navigator` installed as the app's one, so the default show step goes
 * through `showAppDialog` onto the navigator's stack. Tests add entries, close what shows through
 * the navigator and await `flush()`, because the queue moves on in promise callbacks after a
 * close. What showed is read back from the stack, the on-show runs from `order`, and the empty
 * event from a listener on the app's bus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { appEventBus } from '@/core/eventBus'
import { Navigator, RouteTable, setAppNavigator } from '@/core/navigator'
import { DialogQueue, type QueuedDialog } from './DialogQueue'
import { flush } from '@/testing/requestFakes'

const Dialog = defineComponent({ render: () => null })

function setup() {
  const nav = new Navigator({ routes: new RouteTable([{ name: '/main', page: async () => Dialog, guard: false }]), isSignedIn: () => true })
  nav.start('/main')
  // The queue's default show step names no navigator, so `showAppDialog` takes the current one;
  // this has to be set before the first entry shows.
  setAppNavigator(nav)
  const empties = vi.fn()
  const off = appEventBus().on('DialogQueueEmptyEvent', empties)
  const order: string[] = []
  // `order` grows when the queue calls `onShow`, so it records the on-show runs apart from what
  // the stack holds.
  const entry = (name: string, dismissible = true): QueuedDialog => ({
    component: Dialog,
    props: { name },
    dismissible,
    onShow: () => order.push(name),
  })
  const shown = () => nav.stack.filter((e) => e.kind === 'dialog').map((e) => e.props.name)
  return { nav, queue: new DialogQueue(), empties, off, order, entry, shown }
}

/**
 * Set right after `setup()` in each test, so the bus listener goes even when an expectation fails
 * halfway.
 */
let cleanup: (() => void) | undefined
afterEach(() => cleanup?.())

describe('DialogQueue', () => {
  it('shows entries one at a time in the order added, then announces it is empty once', async () => {
    const { nav, queue, empties, off, order, entry, shown } = setup()
    cleanup = off
    queue.start()
    queue.add(entry('a'), entry('b'), entry('c'))
    for (const name of ['a', 'b', 'c']) {
      await flush()
      expect(shown()).toEqual([name])
      nav.back()
    }
    await flush()
    expect(shown()).toEqual([])
    expect(order).toEqual(['a', 'b', 'c'])
    // `start()` on an empty list fires nothing, and each removal but the last leaves entries
    // behind, so only the third close finds the list empty.
    expect(empties).toHaveBeenCalledTimes(1)
    expect(queue.entries).toHaveLength(0)
  })

  it('holds an entry added while another shows, and runs its on-show once when it comes up', async () => {
    const { nav, queue, off, order, entry, shown } = setup()
    cleanup = off
    queue.start()
    queue.add(entry('first'))
    queue.add(entry('second'))
    await flush()
    expect(order).toEqual(['first'])
    expect(shown()).toEqual(['first'])
    nav.back()
    await flush()
    expect(order).toEqual(['first', 'second'])
  })

  it('passes the dismissible flag to the dialog and waits for start', async () => {
    const { nav, queue, off, entry } = setup()
    cleanup = off
    // Before `start()`, `add` only stores the entry: `changed()` returns at once.
    queue.add(entry('locked', false))
    await flush()
    expect(nav.isDialogOpen).toBe(false)
    queue.start()
    // No flush is needed here, since `start()` shows a waiting entry within the same call.
    expect(nav.top?.overlay?.dismissible).toBe(false)
    expect(nav.top?.name).toBe('')
  })

  it('goes on with the next entry when the dialog is closed by closing every overlay', async () => {
    const { nav, queue, off, entry, shown } = setup()
    cleanup = off
    queue.start()
    queue.add(entry('a'), entry('b'))
    // Only 'a' is on the navigator's stack; 'b' still waits in the queue's own list, so closing
    // every overlay cannot drop it.
    nav.closeOverlays()
    await flush()
    expect(shown()).toEqual(['b'])
  })

  it('an entry that shows itself holds the queue until it settles, and a tagged one shows under its tag', async () => {
    const { nav, queue, off, entry, shown } = setup()
    cleanup = off
    queue.start()
    let done!: () => void
    // `present` runs inside `add`, so `done` is assigned before the test calls it.
    queue.add({ ...entry('notice'), present: () => new Promise<void>((resolve) => (done = resolve)) }, { ...entry('named'), tag: 'NamedDialog' })
    await flush()
    expect(shown()).toEqual([])
    done()
    await flush()
    expect(shown()).toEqual(['named'])
    expect(nav.top?.name).toBe('NamedDialog')
  })
})
