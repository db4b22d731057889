import type { Navigator } from './navigator'

/** What browser tests reach of the shell. */
export interface ShellHook {
  navigator: Navigator
  /** Loads and queues the server pop-ups of a scene, as a tab page does on its first show. */
  loadPopupScene(scene: string): Promise<void>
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
  }
  // Loaded apart so the dialogs stay out of the start-up bundle.
  void import('@/components/dialogs/testHook').then((m) => m.exposeDialogsForTests())
}
