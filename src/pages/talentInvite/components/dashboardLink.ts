import type { LinkEntry } from '@/models/content/LinkEntry'

/** Douyin's talent back-office dashboard; its host is a build setting. */
export const DEFAULT_DASHBOARD_LINK = `https://${import.meta.env.VITE_TALENT_DASHBOARD_HOST ?? 'buyin.douyinec.com'}/dashboard`

/** The configured "douyinec" link's address, or the dashboard when it has none; only web addresses are offered. */
export function dashboardLink(configured: LinkEntry | null): string {
  const url = configured?.url ?? ''
  return /^https?:\/\//i.test(url) ? url : DEFAULT_DASHBOARD_LINK
}
