/*
 * Drives a real navigator and its history binding against a fake window, then compares the stack
 * with the addresses of the entries. A stack change only queues a sync, and `settled` gives the
 * queue as it stands at the call, so it is awaited after a change and before addresses are read.
 * The expected lists show the first page once although `start` lays down two entries for it: the
 * floor is not among them.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { FakeHistoryWindow as FakeWindow } from '@/testing/FakeHistoryWindow'
import { HistorySync, pagesBeforeReload } from './HistorySync'
import { Navigator } from './Navigator'
import { RouteTable } from './routeTable'

const Page = defineComponent({ render: () => null })
const page = async () => Page
const routes = new RouteTable([
  { name: '/main', page, guard: false },
  { name: '/a', page, guard: false },
  { name: '/b', page, guard: false },
])

async function setup() {
  const win = new FakeWindow()
  const nav = new Navigator({ routes, isSignedIn: () => true, log: () => {} })
  nav.start('/main')
  const sync = new HistorySync(nav, win, 50)
  sync.start()
  return { win, nav, sync }
}

const tick = () => new Promise((r) => setTimeout(r, 5))

describe('HistorySync', () => {
  it('keeps the pages under the current one in its entry, which a reload reads back while the address is theirs', async () => {
    const { win, nav, sync } = await setup()
    void nav.push('/a', { goods_id: '7' })
    void nav.push('/b')
    await sync.settled()
    const reloaded = (hash: string) => pagesBeforeReload({ history: { state: win.entries[win.index].state }, location: { hash } })
    // The entry holds `#/main`, `#/a?goods_id=7` and `#/b`; the last one equals the hash, so it is
    // cut off and the two below it remain.
    expect(reloaded('#/b')).toEqual(['#/main', '#/a?goods_id=7'])
    // An address typed over it names another page: nothing of the old stack is its.
    expect(reloaded('#/a')).toEqual([])
    expect(pagesBeforeReload({ history: { state: null }, location: { hash: '#/b' } })).toEqual([])
  })

  it('adds one entry per push with the route and its scalar arguments', async () => {
    const { win, nav, sync } = await setup()
    void nav.push('/a', { goods_id: '7', record: { x: 1 }, vip: true })
    await sync.settled()
    expect(win.urls).toEqual(['#/main', '#/a?goods_id=7&vip=true'])
  })

  it('pops the top page on the browser back button', async () => {
    const { win, nav, sync } = await setup()
    void nav.push('/a')
    void nav.push('/b')
    await sync.settled()
    win.move(-1)
    await sync.settled()
    expect(nav.stack.map((e) => e.name)).toEqual(['/main', '/a'])
    expect(win.urls).toEqual(['#/main', '#/a'])
  })

  it('closes a dialog on back without changing the address', async () => {
    const { win, nav, sync } = await setup()
    void nav.push('/a')
    const closed = nav.showOverlay({ kind: 'dialog', tag: 'TipDialog', component: Page, options: { dismissible: true, safeArea: true } })
    await sync.settled()
    // A dialog is a stack entry and so gets a history entry, but the address is taken from the top
    // page, which is still `/a`.
    expect(win.urls).toEqual(['#/main', '#/a', '#/a'])
    win.move(-1)
    await expect(closed).resolves.toBeUndefined()
    expect(nav.current).toBe('/a')
  })

  it('steps the history back when the app pops several entries and pushes', async () => {
    const { win, nav, sync } = await setup()
    void nav.push('/a')
    void nav.push('/b')
    await sync.settled()
    // The stack ends with two entries instead of three, so the history steps back and the entry at
    // depth 1 takes the new page's address.
    void nav.replaceAbove('/main', { component: Page, name: '/AccountBanPage' })
    await sync.settled()
    await tick()
    expect(win.urls).toEqual(['#/main', '#/AccountBanPage'])
    win.move(-1)
    await sync.settled()
    expect(nav.current).toBe('/main')
  })

  it('undoes a forward step that has no page to return to', async () => {
    const { win, nav, sync } = await setup()
    void nav.push('/a')
    await sync.settled()
    nav.back()
    await sync.settled()
    // This lands on depth 1 while the stack holds one page, whose depth is 0, so the sync goes
    // back by one.
    win.move(1)
    await sync.settled()
    await tick()
    expect(win.urls).toEqual(['#/main'])
    expect(nav.current).toBe('/main')
  })

  it('opens a typed address through the route table, and drops one that opens nothing', async () => {
    const { win, nav, sync } = await setup()
    win.type('#/b?x=1')
    await sync.settled()
    expect(nav.topPage?.args).toEqual({ x: '1' })
    // The typed entry raises the depth from 1 to 2, but the stack stays at two pages, so the sync
    // steps back to depth 1.
    win.type('#/nowhere')
    await sync.settled()
    await tick()
    expect(win.urls).toEqual(['#/main', '#/b?x=1'])
  })

  it('a refused back keeps the stack and puts the address back', async () => {
    const { win, nav, sync } = await setup()
    void nav.push('/a', { x: '1' })
    await sync.settled()
    const guard = vi.fn(() => false)
    nav.top!.addBackGuard(guard)
    // Back lands on depth 0; the guard refuses, the stack still needs depth 1, and the sync pushes
    // that entry again with the address of `/a`.
    win.move(-1)
    await sync.settled()
    expect(guard).toHaveBeenCalledOnce()
    expect(nav.stack.map((e) => e.name)).toEqual(['/main', '/a'])
    expect(win.urls).toEqual(['#/main', '#/a?x=1'])
    expect(win.location.hash).toBe('#/a?x=1')
  })

  it('lets the last page see every back key it refuses', async () => {
    const { win, nav, sync } = await setup()
    await sync.settled()
    const guard = vi.fn(() => false)
    nav.top!.addBackGuard(guard)
    // Each move lands on the floor at depth -1, and after the refusal the sync pushes depth 0
    // again. Without that push the second move would have no entry of this run to land on, and the
    // guard would be asked once.
    for (let i = 0; i < 2; i++) {
      win.move(-1)
      await sync.settled()
    }
    expect(guard).toHaveBeenCalledTimes(2)
    expect(win.urls).toEqual(['#/main'])
  })

  it('replaces the address when a page changes its arguments', async () => {
    const { win, nav, sync } = await setup()
    nav.setArgs(nav.top!, { tab: 2 })
    await sync.settled()
    expect(win.urls).toEqual(['#/main?tab=2'])
  })
})
