import { formatTenThousands } from '@/util/format/numbers'
import { salesShown } from '@/models/talent/TalentProfileFigures'

/** A figure as the detail page shows it: ten-thousands from 10000 on, "-" when the service sent none. */
export const figureText = (n: number | null): string => formatTenThousands(n) ?? '-'

/** The sales range, or "达人未授权" when the talent has not let its sales be shown. */
export function salesRangeText(figures: { saleStatus: number | null; saleLow: number | null; saleHigh: number | null }): string {
  if (!salesShown(figures)) return '达人未授权'
  return `${figureText(figures.saleLow)}-${figureText(figures.saleHigh)}`
}
