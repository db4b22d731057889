import type { ConfigNotice } from '@/models/content/ConfigTargets'
import type { NavigationModule } from '@/models/content/Navigation'

/** The notice shows "txt" only when "status" is the text "1". */
export function noticeText(reply: ConfigNotice | null): string | null {
  return reply?.statusText === '1' ? reply.txt : null
}

export const FEATURES_PER_PAGE = 10
export const FEATURES_PER_ROW = 5

export interface FeaturePages<T> {
  /** Each page's tiles; a place past the last feature is null (an empty box). */
  pages: (T | null)[][]
  /** 160 with more than one row, else 80; 0 hides the section. */
  height: number
  dots: boolean
}

export function featurePages<T>(features: readonly T[]): FeaturePages<T> {
  const n = features.length
  const count = Math.ceil(n / FEATURES_PER_PAGE)
  const pages = Array.from({ length: count }, (_, p) => {
    const slice: (T | null)[] = features.slice(p * FEATURES_PER_PAGE, p * FEATURES_PER_PAGE + FEATURES_PER_PAGE)
    const rows = Math.ceil(slice.length / FEATURES_PER_ROW)
    while (slice.length < rows * FEATURES_PER_ROW) slice.push(null)
    return slice
  })
  return { pages, height: n === 0 ? 0 : n > FEATURES_PER_ROW ? 160 : 80, dots: count >= 2 }
}

export interface NavigationLayout {
  large: NavigationModule | null
  column: (NavigationModule | null)[]
  /** The second row, from 4 modules on. */
  second: (NavigationModule | null)[] | null
}

/** Module 0 large, 1 and 2 in a column beside it, 3 and 4 in a second row; later ones are not shown. */
export function navigationLayout(modules: readonly NavigationModule[]): NavigationLayout | null {
  if (modules.length === 0) return null
  const at = (i: number) => modules[i] ?? null
  return { large: at(0), column: [at(1), at(2)], second: modules.length >= 4 ? [at(3), at(4)] : null }
}
