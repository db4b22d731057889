/*
 * Checks which main tab the sourcing home is found on and how requests wait for a listener. A fake
 * main page is attached to the real tabs object and logs tab selections and sub-tab events in the
 * order they arrive. The shared instances live in the registry, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { appEventBus } from '@/core/eventBus'
import { resetRegistry } from '@/core/registry'
import { MainTabs, type MainTabsHost } from './MainTabs'
import { openSourcingHome, prepareSourcingHome, SourcingHomeRequests, type SourcingHomeRequest } from './sourcingHome'

function mainPage(pages: string[]) {
  const log: string[] = []
  const host = {
    state: { pages, currentTab: 0, shopTodoCounts: [], workbenchRole: null },
    selectTab: (index: number) => void log.push(`tab ${index}`),
  } as unknown as MainTabsHost
  // The removal it returns is not kept; the registry reset after the test drops the attached page.
  MainTabs.instance().attach(host)
  stops.push(appEventBus().on('SourceTabSwitchEvent', ({ key }) => void log.push(`sub-tab ${key}`)))
  return log
}

const stops: (() => void)[] = []
afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  resetRegistry()
})

describe('opening the sourcing home', () => {
  it.each([
    ['on its own tab', ['home', 'selection', 'workbench', 'sourcing', 'mine'], 3],
    ['as the selection tab\'s "货源" while the shop tab has slot 3', ['home', 'selection', 'workbench', 'shop', 'mine'], 1],
  ])('finds the home %s', async (_name, pages, tab) => {
    const log = mainPage(pages)
    openSourcingHome()
    // The switch event is fired before the tab is selected, yet its listener is expected to run
    // after; this turn of the microtask queue lets it.
    await Promise.resolve()
    expect(log).toEqual([`tab ${tab}`, 'sub-tab tolv'])
    expect(prepareSourcingHome()).toBe(tab)
  })

  it('keeps a request until the main page\'s home listens, then hands every later one on at once', () => {
    mainPage(['home', 'selection', 'workbench', 'shop', 'mine'])
    const heard: SourcingHomeRequest[] = []
    openSourcingHome({ subTab: 'bag', guideStep: 3 })
    const stop = SourcingHomeRequests.instance().listen((request) => heard.push(request))
    expect(heard).toEqual([{ subTab: 'bag', guideStep: 3 }])
    openSourcingHome({ subTab: 'boutique' })
    expect(heard).toEqual([{ subTab: 'bag', guideStep: 3 }, { subTab: 'boutique' }])
    stop()
    // With the listener removed, the request waits again until the next one listens.
    openSourcingHome({ subTab: 'normal' })
    expect(heard).toHaveLength(2)
    SourcingHomeRequests.instance().listen((request) => heard.push(request))
    expect(heard.at(-1)).toEqual({ subTab: 'normal' })
  })
})
