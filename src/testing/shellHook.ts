import { appEventBus } from '@/core/eventBus'
import type { AppEventName, AppEvents } from '@/core/events'
import type { Navigator, RouteDef } from '@/core/navigator'
import type { AnalysisTestHook } from './analysisHook'
import type { MoveCartTestHook } from './moveCartHook'
import type { PanelsTestHook } from './panelsHook'
import type { PicturesTestHook } from './picturesHook'
import type { ShopSwitchTestHook } from './shopSwitchTestPage'

/** What browser tests reach of the shell. */
export interface ShellHook {
  navigator: Navigator
  /** Loads and queues the server pop-ups of a scene, as a tab page does on its first show. */
  loadPopupScene(scene: string): Promise<void>
  /** The picture picker and upload, loaded on first use. */
  pictures(): Promise<PicturesTestHook>
  /** The base analysis section on a page of its own, loaded on first use. */
  analysis(): Promise<AnalysisTestHook>
  /** The app's move cart. */
  moveCart(): Promise<MoveCartTestHook>
  /** Runs a configured link (its service record) as a banner tap would. */
  runLink(entry: Record<string, unknown>): Promise<void>
  /** A page with a current-shop header that drops the shop switch list. */
  shopSwitch(): Promise<ShopSwitchTestHook>
  /** Pushes the picture search's viewfinder, as the camera entries do. */
  openCameraCapture(): Promise<void>
  /** The home tab's index as it would be stored, or null while it holds none. */
  homeIndex(): Promise<unknown>
  /** Fires an app event, as a payment or a sign-in elsewhere in the app would. */
  fireAppEvent(name: AppEventName, event?: object): void
  /** The shared panels, dialogs and sheets, loaded on first use. */
  panels(): Promise<PanelsTestHook>
  /** How many bound shops the signed-in user has loaded so far. */
  boundShopCount(): Promise<number>
  /** The full names of the routes whose page is built, in the order of the route table. */
  builtRoutes(): Promise<string[]>
  /** Counts the app events of one name from now on, in `window.__appEventCounts`. */
  countAppEvents(name: AppEventName): void
  /** What a shop binding page does on its way back to the main page. */
  afterShopBound(): Promise<void>
}

declare global {
  interface Window {
    __tarvikShell?: ShellHook
    __appEventCounts?: Partial<Record<AppEventName, number>>
  }
}

/**
 * The shell as `window.__tarvikShell`, so a browser test can drive flows whose pages are not built
 * yet. Loaded by the start-up of the stand-in build only (npm start and the browser tests).
 */
export function exposeShellForTests(navigator: Navigator): void {
  window.__tarvikShell = {
    navigator,
    loadPopupScene: async (scene) => {
      const { PopupManager } = await import('@/services/popups/PopupManager')
      await new PopupManager(scene).loadScene()
    },
    pictures: async () => (await import('./picturesHook')).picturesTestHook,
    analysis: async () => (await import('./analysisHook')).analysisTestHook(navigator),
    moveCart: async () => (await import('./moveCartHook')).moveCartTestHook(),
    runLink: async (entry) => {
      const [{ find }, { LinkRunnerPort }, { LinkEntry }] = await Promise.all([
        import('@/core/registry'),
        import('@/net/LinkRunnerPort'),
        import('@/models/content/LinkEntry'),
      ])
      await find(LinkRunnerPort).run(LinkEntry.read(entry))
    },
    shopSwitch: async () => (await import('./shopSwitchTestPage')).shopSwitchTestHook(navigator),
    openCameraCapture: async () => (await import('@/components/camera/openCameraCapture')).openCameraCapture(),
    homeIndex: async () => {
      const [{ find, isRegistered }, { HomeController }, { HomeIndex }] = await Promise.all([
        import('@/core/registry'),
        import('@/pages/home/HomeController'),
        import('@/models/market/HomeIndex'),
      ])
      const index = isRegistered(HomeController) ? find(HomeController).state.index : null
      return index ? HomeIndex.write(index) : null
    },
    fireAppEvent: (name, event = {}) => appEventBus().fire(name, event as AppEvents[typeof name]),
    panels: async () => (await import('./panelsHook')).panelsTestHook(navigator),
    boundShopCount: async () => {
      const [{ find }, { BoundShops }] = await Promise.all([import('@/core/registry'), import('@/services/boundShops/BoundShops')])
      return find(BoundShops).count
    },
    builtRoutes: async () => {
      const { routeTable } = await import('@/app/routes')
      const names = (defs: readonly RouteDef[], prefix: string): string[] =>
        defs.flatMap((def) => [...(def.page ? [prefix + def.name] : []), ...names(def.children ?? [], prefix + def.name)])
      return names(routeTable, '')
    },
    countAppEvents: (name) => {
      const counts = (window.__appEventCounts ??= {})
      counts[name] = 0
      appEventBus().on(name, () => (counts[name] = (counts[name] ?? 0) + 1))
    },
    afterShopBound: async () => (await import('@/services/mainTabs/MainTabs')).MainTabs.instance().afterShopBound(),
  }
  // Loaded apart so the dialogs stay out of the start-up bundle.
  void import('./dialogsHook').then((m) => m.exposeDialogsForTests())
}
