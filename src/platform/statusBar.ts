/** The colour of the system bars' icons: light over a dark picture, dark over a white bar. */
export type StatusBarIcons = 'light' | 'dark'

interface LockableOrientation {
  lock?(orientation: string): Promise<void>
}

/**
 * The phone's status and navigation bars and its screen orientation. A browser draws no bars of
 * its own, so setting their icons changes nothing there; it locks the orientation only where it can.
 */
export const statusBar = {
  setIcons(_icons: StatusBarIcons): void {},

  /** Upright portrait only, as the app is drawn. */
  lockPortrait(): void {
    const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)?.orientation
    orientation?.lock?.('portrait-primary').catch(() => undefined)
  },
}
