import { toNum } from '@/util/numberLiterals'

/** The text of a talent level badge ("LV" and the level as given), or null when there is no positive level. */
export function talentLevelText(level: string | number | null | undefined): string | null {
  if (level === null || level === undefined) return null
  const text = String(level)
  return toNum(text) > 0 ? `LV${text}` : null
}
