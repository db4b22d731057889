/** The colour of the system bars' icons: light over a dark picture, dark over a white bar. */
export type StatusBarIcons = 'light' | 'dark'

/**
 * The phone's status and navigation bars. A browser draws no bars of its own, so setting their
 * icons changes nothing there.
 */
export const statusBar = {
  setIcons(_icons: StatusBarIcons): void {},
}
