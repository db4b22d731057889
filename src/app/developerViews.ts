import { registerOverlayComponents } from '@/services/dialogs/overlayComponents'

/** The developer tools' views, named at start so the panel can open at once; builds without the setting leave them out. */
export function registerDeveloperViews(): void {
  if (import.meta.env.VITE_DEV_PAGE !== 'on') return
  registerOverlayComponents(
    {
      DebugLogPanelView: () => import('@/pages/debug/DebugLogPanelView.vue'),
      LogConsoleView: () => import('@/pages/debug/LogConsoleView.vue'),
    },
    false,
  )
}
