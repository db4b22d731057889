/*
 * Drives a real `Navigator` with a `RouteWatcher` attached and compares what reaches the sinks and
 * the event bus. `setup` writes sink calls as readable strings into `calls` and the current page
 * of each route change into `changed`, so order and arguments are checked together. Tests that
 * care about later steps empty these arrays first. Two tests call `onRouting` by hand, for records
 * that are awkward to produce through navigation.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { AppEventBus } from '@/core/eventBus'
import { Navigator, RouteTable } from '@/core/navigator'
import { WEB_PAGE_ROUTE } from '@/components/web/WebPageState'
import { RouteWatcher, type RoutingSinks } from './RouteWatcher'
import { flush } from '@/testing/requestFakes'

const Page = defineComponent({ name: 'WebPage', render: () => null })
const page = async () => Page
const routes = new RouteTable(['/main', '/a', '/b', '/c'].map((name) => ({ name, page, guard: false })))

function setup() {
  const calls: string[] = []
  // Arguments are joined with commas, so an empty dialog name stays visible, as in
  // `dialogClose(/main,)`.
  const record = (kind: string) => (...args: string[]) => calls.push(`${kind}(${args.join(',')})`)
  const sinks: RoutingSinks = {
    reportPageEnter: record('enter'),
    reportPageLeave: record('leave'),
    reportDialogShow: record('dialogShow'),
    reportDialogClose: record('dialogClose'),
    pageStart: record('pageStart'),
    pageEnd: record('pageEnd'),
  }
  const bus = new AppEventBus()
  const changed: string[] = []
  bus.on('RouteChangedEvent', (e) => changed.push(e.routing.current))
  const watcher = new RouteWatcher(sinks, bus)
  const nav = new Navigator({ routes, isSignedIn: () => true, log: () => {} })
  // The watcher has to listen before `start`, or the enter of `/main` would be missed.
  nav.onRouting((r) => watcher.onRouting(r))
  nav.start('/main')
  // Each call opens the same tagged dialog; its promise is left to the caller, which goes on
  // without awaiting it.
  const dialog = () =>
    nav.showOverlay({ kind: 'dialog', tag: 'TipDialog', component: Page, options: { dismissible: true, safeArea: true } })
  return { nav, calls, changed, dialog, watcher }
}

describe('RouteWatcher', () => {
  it('reports the first route as an enter and a route change', async () => {
    const { calls, changed } = setup()
    await flush()
    expect(calls).toEqual(['enter(/main)', 'pageStart(/main)'])
    expect(changed).toEqual(['/main'])
  })

  it('reports a dialog by its tag on its page, without a route change, and its close once', async () => {
    const { nav, calls, changed, dialog } = setup()
    void nav.push('/a')
    await flush()
    // Setting the length keeps the array that the sinks write to; a new array would stay empty.
    calls.length = 0
    changed.length = 0
    void dialog()
    nav.back()
    await flush()
    expect(calls).toEqual(['dialogShow(/a,TipDialog)', 'dialogClose(/a,TipDialog)'])
    expect(changed).toEqual([])
  })

  it('tells the return to a page once, not again for the dialogs opened on it afterwards', async () => {
    const { nav, changed, dialog } = setup()
    void nav.push('/a')
    await flush()
    nav.back()
    await flush()
    void dialog()
    nav.back()
    void dialog()
    nav.back()
    await flush()
    // The two dialogs on `/main` add nothing: the page on top stays `/main`, so no change is seen
    // after the return.
    expect(changed).toEqual(['/main', '/a', '/main'])
  })

  it('names the dialog no more on a second close without a new show', () => {
    const { watcher, calls } = setup()
    // A back record for a dialog; the next line turns it into the opening of a bottom sheet by
    // overriding four fields.
    const closeOnMain = { current: '/main', previous: '/main', route: '/main', isBack: true, isDialog: true, isBottomSheet: false }
    watcher.onRouting({ ...closeOnMain, isBack: false, route: 'ShareSheet', isDialog: false, isBottomSheet: true })
    watcher.onRouting(closeOnMain)
    watcher.onRouting(closeOnMain)
    // The slice skips the enter and page start of `/main`. The first close clears the remembered
    // name, so the second one reports an empty string.
    expect(calls.slice(2)).toEqual(['dialogShow(/main,ShareSheet)', 'dialogClose(/main,ShareSheet)', 'dialogClose(/main,)'])
  })

  it('reports leaving the last entered page on every back step', () => {
    const { nav, calls } = setup()
    for (const name of ['/a', '/b', '/c']) void nav.push(name)
    calls.length = 0
    nav.back()
    nav.back()
    // The first back lands on `/b` and the second on `/a`, yet both name `/c`, because only an
    // enter moves `lastPage`.
    expect(calls).toEqual(['leave(/c)', 'pageEnd(/c)', 'leave(/c)', 'pageEnd(/c)'])
  })

  it('reports leaving a page after a dialog on it closed, so the next page is the one clicks name', async () => {
    const { nav, calls, dialog } = setup()
    void nav.push('/a')
    await flush()
    calls.length = 0
    void dialog()
    // Closing the dialog must reset the overlay flag. If it stayed set, the next back would count
    // as another dialog close and `/a` would not be reported as left.
    nav.closeOverlays()
    nav.back()
    await flush()
    expect(calls).toEqual(['dialogShow(/a,TipDialog)', 'dialogClose(/a,TipDialog)', 'leave(/a)', 'pageEnd(/a)'])
  })

  it('fires a route change for the web page but reports nothing for it', async () => {
    const { nav, calls, changed } = setup()
    await flush()
    calls.length = 0
    // The watcher fires the bus event before it returns early for this route, hence one change and
    // no sink calls.
    void nav.pushPage({ component: Page, name: WEB_PAGE_ROUTE })
    await flush()
    expect(changed).toEqual(['/main', WEB_PAGE_ROUTE])
    expect(calls).toEqual([])
  })

  it('ignores an empty routing record', () => {
    const { watcher, calls } = setup()
    watcher.onRouting(null)
    // The two calls are the enter and page start of `/main` from `setup`; the null record adds
    // none.
    expect(calls).toHaveLength(2)
  })
})
