import { platformHook } from './platformHook'

/** What a test sees of installing: the download addresses opened. */
export interface AppInstallerHook {
  opened?: string[]
}

/** Installing an update: a browser cannot install, so it opens the download address in a new browser tab. */
export const appInstaller = {
  openDownload(url: string): void {
    const hook = platformHook<AppInstallerHook>('appInstaller')
    if (hook) {
      hook.opened = [...(hook.opened ?? []), url]
      return
    }
    window.open(url, '_blank', 'noopener,noreferrer')
  },
}
