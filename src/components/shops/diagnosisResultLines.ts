import type { ShopDiagnosisResult } from '@/models/compass/ShopDiagnosisReport'

export interface DiagnosisLine {
  text: string
  normal: boolean
}

/**
 * The lines of a diagnosis result: one per measured figure when there are any; else none for a
 * result in order, or its description as one abnormal line. Empty texts are left out.
 */
export function diagnosisResultLines(result: ShopDiagnosisResult | null | undefined): DiagnosisLine[] {
  const detail = result?.data ?? null
  const metrics = detail?.list ?? []
  if (metrics.length > 0) return metrics.map((m) => ({ text: m.value ?? '', normal: m.isAbnormal === '0' })).filter((l) => l.text !== '')
  if (detail === null || detail.isAbnormal === '0') return []
  return detail.desc ? [{ text: detail.desc, normal: false }] : []
}
