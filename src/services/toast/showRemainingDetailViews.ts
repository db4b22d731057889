import { whenIdle } from '@/core/paint'
import { showInfoMessage } from './toast'

const HEADER = 'remain-request-times'

/** The message of a detail request's answer about the detail views left today; none at 0 or without the header. */
export function remainingDetailViewsText(headers: Record<string, string>): string | null {
  const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === HEADER)
  if (!entry) return null
  const text = entry[1].trim()
  if (!/^[+-]?\d+$/.test(text)) return null
  const left = Number(text)
  return left > 0 ? `今日详情页剩余${left}次\n查看次数，升级会员\n享受更多查看权限` : null
}

/**
 * Shows the message once the main thread has time to spare. It comes with the detail's first answer,
 * while the page is still building; shown at once, the toast's making, fade and redraws took the main
 * thread from that build and held a slow phone's first chart back by about a sixth of a second.
 */
const showWhenIdle = (text: string) => void whenIdle().then(() => showInfoMessage(text))

/** The answer-header callback of every detail page's first request: tells how many detail views are left today. */
export function showRemainingDetailViews(headers: Record<string, string>, show: (text: string) => void = showWhenIdle): void {
  const text = remainingDetailViewsText(headers)
  if (text !== null) show(text)
}
