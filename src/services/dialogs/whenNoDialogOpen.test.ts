/*
 * Opens dialogs and sheets on a real navigator, which is passed in so that none has to be
 * installed for the app. A wait that should be over is awaited directly; one that should still be
 * pending is watched through a `settled` flag after a flush.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { Navigator, RouteTable } from '@/core/navigator'
import { flush } from '@/testing/requestFakes'
import { whenNoDialogOpen } from './whenNoDialogOpen'

const View = defineComponent({ render: () => null })

describe('whenNoDialogOpen', () => {
  it('settles at once with nothing open, else once the last dialog and sheet over the page have closed', async () => {
    const nav = new Navigator({ routes: new RouteTable([{ name: '/main', page: async () => View, guard: false }]), isSignedIn: () => true })
    nav.start('/main')
    await expect(whenNoDialogOpen(nav)).resolves.toBeUndefined()

    // The promise settles only when the overlay closes, so it is not awaited.
    void nav.showOverlay({ kind: 'dialog', tag: 'ConfirmDialog', component: View, options: { dismissible: true, safeArea: true } })
    void nav.showOverlay({ kind: 'sheet', tag: 'ShareSheet', component: View, options: { dismissible: true, safeArea: false } })
    let settled = false
    void whenNoDialogOpen(nav).then(() => (settled = true))
    // The stack runs from bottom to top, so the dialog opened first is the lower one.
    const [dialog, sheet] = nav.stack.filter((e) => e.isOverlay)
    nav.close(sheet)
    await flush()
    // Closing the sheet makes the wait look again, and the dialog beneath still holds it.
    expect(settled).toBe(false)
    nav.close(dialog)
    await flush()
    expect(settled).toBe(true)
  })

  it('over a given entry, waits only for what lies above it; an entry closed meanwhile waits for nothing', async () => {
    const nav = new Navigator({ routes: new RouteTable([{ name: '/main', page: async () => View, guard: false }]), isSignedIn: () => true })
    nav.start('/main')
    const open = (kind: 'dialog' | 'sheet', tag: string) => void nav.showOverlay({ kind, tag, component: View, options: { dismissible: true, safeArea: true } })
    open('sheet', 'OneClickReleaseSheet')
    const sheet = nav.top!
    // Nothing follows the sheet on the stack, so the sheet itself does not count.
    await expect(whenNoDialogOpen(nav, sheet)).resolves.toBeUndefined()

    open('dialog', 'ConfirmDialog')
    let settled = false
    void whenNoDialogOpen(nav, sheet).then(() => (settled = true))
    await flush()
    expect(settled).toBe(false)
    nav.close(nav.top!)
    await flush()
    expect(settled).toBe(true)

    open('dialog', 'ConfirmDialog')
    const under = whenNoDialogOpen(nav, sheet)
    // Once the sheet has left the stack its index is -1, which counts as nothing above it,
    // whatever else is open.
    nav.close(sheet)
    await expect(under).resolves.toBeUndefined()
  })
})
