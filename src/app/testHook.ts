import type { AnalysisTestHook } from '@/components/analysis/testHook'
import type { MoveCartTestHook } from '@/util/moveCart/testHook'
import type { PicturesTestHook } from '@/util/pictures/testHook'
import type { Navigator } from '@/core/navigator'
import type { ShopSwitchTestHook } from '@/testing/shopSwitchTestPage'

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
  /** A page with a current-shop header that drops the shop switch list. */
  shopSwitch(): Promise<ShopSwitchTestHook>
}

declare global {
  interface Window {
    __tarvikShell?: ShellHook
  }
}

/**
 * In builds for the stand-in (npm start and the browser tests) the shell is reachable as
 * `window.__tarvikShell`, so a browser test can drive flows whose pages are not built yet.
 * Other builds expose nothing.
 */
export function exposeShellForTests(navigator: Navigator): void {
  if (import.meta.env.MODE !== 'standin' || typeof window === 'undefined') return
  window.__tarvikShell = {
    navigator,
    loadPopupScene: async (scene) => {
      const { PopupManager } = await import('@/util/popups/PopupManager')
      await new PopupManager(scene).loadScene()
    },
    pictures: async () => (await import('@/util/pictures/testHook')).picturesTestHook,
    analysis: async () => (await import('@/components/analysis/testHook')).analysisTestHook(navigator),
    moveCart: async () => (await import('@/util/moveCart/testHook')).moveCartTestHook(),
    shopSwitch: async () => (await import('@/testing/shopSwitchTestPage')).shopSwitchTestHook(navigator),
  }
  // Loaded apart so the dialogs stay out of the start-up bundle.
  void import('@/components/dialogs/testHook').then((m) => m.exposeDialogsForTests())
}
