import type { LinkEntry } from '@/models/content/LinkEntry'

/** What the identity dialog closes with when the chosen identity has a guide to show next. */
export interface IdentityGuideChoice {
  guide: LinkEntry
}

export function isIdentityGuideChoice(result: unknown): result is IdentityGuideChoice {
  return typeof result === 'object' && result !== null && 'guide' in result && typeof result.guide === 'object' && result.guide !== null
}
