/*
 * Drives the workbench controller with a real event bus and a fake main page, covering which role
 * tab shows and the one-time request for pop-ups. The role can come from the opening state, a bus
 * event, a tap or a late expert answer, and the last of these yields to a role already chosen.
 * Pop-ups can be asked for by the ready step or by the main page's hook, and the flag held on the
 * host keeps the second one from loading again.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { AppEventBus } from '@/core/eventBus'
import { flush } from '@/testing/requestFakes'
import { WorkbenchController, type WorkbenchDeps } from './WorkbenchController'
import { initialWorkbenchState } from './WorkbenchState'

/**
 * Runs onInit but not the ready step, so a test picks the moment for it. By default the tab is on
 * screen, the queue is empty and the user is no expert.
 */
function workbench(options: { expert?: boolean; asked?: Parameters<typeof initialWorkbenchState>[1]; queueEmpty?: boolean; shown?: boolean | (() => boolean) } = {}) {
  const bus = new AppEventBus()
  const host = { requested: false, hooks: [] as (() => void)[] }
  const loadPopups = vi.fn(async () => undefined)
  const deps: WorkbenchDeps = {
    bus,
    host: {
      // A function is called anew each time, which lets a test pass a ref's value and have the
      // controller's watcher follow it.
      shown: () => (typeof options.shown === 'function' ? options.shown() : (options.shown ?? true)),
      popupsRequested: () => host.requested,
      markPopupsRequested: () => (host.requested = true),
      registerTabHook: (hook) => {
        // Hooks are only collected; a test calls them itself to play the main page showing the
        // tab.
        host.hooks.push(hook)
        return () => undefined
      },
    },
    loadPopups,
    queueEmpty: () => options.queueEmpty ?? true,
  }
  const controller = new WorkbenchController(initialWorkbenchState(options.expert ?? false, options.asked ?? null), deps)
  const emptied = vi.fn()
  bus.on('DialogQueueEmptyEvent', emptied)
  controller.onInit()
  return { controller, bus, host, loadPopups, emptied }
}

describe('the workbench roles', () => {
  it.each([
    ['an expert', true, ['WorkBenchTalent', 'WorkBenchMerchant', 'WorkBenchSupplier'], 'WorkBenchTalent'],
    ['anyone else', false, ['WorkBenchMerchant', 'WorkBenchSupplier', 'WorkBenchTalent'], 'WorkBenchMerchant'],
  ])('%s sees the tabs in order and opens on the first', (_name, expert, order, first) => {
    const { controller } = workbench({ expert })
    expect(controller.state.tabs.map((t) => t.role)).toEqual(order)
    expect(controller.state.role).toBe(first)
  })

  it.each([
    ['WorkBenchSupplier', 'WorkBenchSupplier'],
    ['WorkBenchMerchant', 'WorkBenchMerchant'],
    ['WorkBenchTalent', 'WorkBenchTalent'],
    ['WorkBenchShop', 'WorkBenchSupplier'],
    ['', 'WorkBenchSupplier'],
  ])('the role event "%s" shows %s', async (role, shown) => {
    // Opening on the supplier makes a rejected role visible: 'WorkBenchShop' and '' fail
    // isWorkbenchRole, so the supplier stays.
    const { controller, bus } = workbench({ asked: 'WorkBenchSupplier' })
    bus.fire('WorkbenchRoleEvent', { role })
    await flush()
    expect(controller.state.role).toBe(shown)
  })

  it.each([
    ['no role chosen yet: the talent tab comes first and opens', null, ['WorkBenchTalent', 'WorkBenchMerchant', 'WorkBenchSupplier'], 'WorkBenchTalent'],
    ['a role tapped before: it stays', 'WorkBenchSupplier', ['WorkBenchMerchant', 'WorkBenchSupplier', 'WorkBenchTalent'], 'WorkBenchSupplier'],
  ] as const)('an expert\'s profile answered after the workbench was built: %s', (_name, tapped, order, role) => {
    // Starts in the merchant-first order. With no tap, followExpert(true) sees a different first
    // tab and swaps both order and role; after a tap it returns early and leaves both.
    const { controller } = workbench({ expert: false })
    if (tapped) controller.selectRole(tapped)
    controller.followExpert(true)
    expect([controller.state.tabs.map((t) => t.role), controller.state.role]).toEqual([order, role])
  })

  it('a role asked before the workbench exists is the one it opens on, over the expert order', () => {
    expect(initialWorkbenchState(true, 'WorkBenchSupplier').role).toBe('WorkBenchSupplier')
  })
})

describe('the first-show hook', () => {
  it('asks for the pop-ups once per run, from the main page hook and the ready step alike', async () => {
    const { controller, host, loadPopups } = workbench()
    controller.ready()
    // The ready step has already set the flag, so the hook finds it set and returns before a
    // second load.
    host.hooks.forEach((hook) => hook())
    await flush()
    expect(loadPopups).toHaveBeenCalledTimes(1)
    expect(host.requested).toBe(true)
  })

  it('built behind another tab, it counts as visited once shown', () => {
    const shown = ref(false)
    const { controller } = workbench({ shown: () => shown.value })
    expect(controller.state.visited).toBe(false)
    shown.value = true
    // Vue runs the watcher's callback in a later flush, not on the assignment, so the check has to
    // wait for the next tick.
    return nextTick().then(() => expect(controller.state.visited).toBe(true))
  })

  it('built behind another tab, it waits for the hook', async () => {
    const { controller, host, loadPopups } = workbench({ shown: false })
    controller.ready()
    await flush()
    expect(loadPopups).not.toHaveBeenCalled()
    host.hooks.forEach((hook) => hook())
    await flush()
    expect(loadPopups).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['an empty queue tells it is empty', true, 1],
    ['entries left tell nothing', false, 0],
  ])('%s', async (_name, queueEmpty, fired) => {
    const { controller, emptied } = workbench({ queueEmpty })
    controller.ready()
    await flush()
    // The event sits at the end of a promise chain (load, catch, then), so a second flush gives it
    // time to fire, or to prove that it does not.
    await flush()
    expect(emptied).toHaveBeenCalledTimes(fired)
  })
})
