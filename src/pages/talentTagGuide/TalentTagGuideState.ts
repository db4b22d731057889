import type { LinkEntry } from '@/models/content/LinkEntry'

export interface TalentTagGuideState {
  subTags: LinkEntry[]
  /** False until the first tile tap; never false again. */
  expanded: boolean
  /** The selected sub tag; none before the first tap. */
  selected: number | null
  /** The page the panel shows. */
  page: number
}

export function initialTalentTagGuideState(identity: LinkEntry): TalentTagGuideState {
  return { subTags: identity.subTags ?? [], expanded: false, selected: null, page: 0 }
}
