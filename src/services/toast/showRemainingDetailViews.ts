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

/** The answer-header callback of every detail page's first request: tells how many detail views are left today. */
export function showRemainingDetailViews(headers: Record<string, string>, show: (text: string) => void = showInfoMessage): void {
  const text = remainingDetailViewsText(headers)
  if (text !== null) show(text)
}
