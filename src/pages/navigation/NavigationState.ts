import { isMap } from '@/models/kit'
import { NavigationModule, type NavigationItem } from '@/models/content/Navigation'

export interface NavigationState {
  module: NavigationModule | null
  /** None while loading. */
  items: NavigationItem[] | null
  failed: boolean
}

/** The module comes with the route ("bean"), as a record or as its map. */
function moduleOf(bean: unknown): NavigationModule | null {
  if (!isMap(bean)) return null
  try {
    return 'subTitle' in bean || 'msgTips' in bean ? (bean as unknown as NavigationModule) : NavigationModule.read(bean)
  } catch {
    return null
  }
}

export function initialNavigationState(args: Record<string, unknown>): NavigationState {
  return { module: moduleOf(args.bean), items: null, failed: false }
}
