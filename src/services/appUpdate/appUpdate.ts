import type { AppVersionInfo } from '@/models/content/LinkEntry'

/** Android's system code in the version request. */
export const ANDROID_SYSTEM = 2

/** The installed build's number, a build setting. */
export const BUILD_NUMBER: string = import.meta.env.VITE_BUILD_NUMBER ?? '120'

/** An update is offered when the installed build parses as a whole number below the service's code (0 when absent). */
export function offersUpdate(info: AppVersionInfo, buildNumber: string): boolean {
  if (!/^\d+$/.test(buildNumber.trim())) return false
  return Number.parseInt(buildNumber, 10) < (info.code ?? 0)
}

/** Only a web address is opened as the download. */
export function isDownloadUrl(url: string | null): url is string {
  if (!url) return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}
