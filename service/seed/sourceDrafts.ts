import type { State } from '../state'
import type { SeedUser } from './users'

/**
 * A listing draft of a source in one shop's listing list. Statuses: "1" to fix, "2" waiting to be
 * published, "6" being published, "3" published.
 */
export interface SourceDraft {
  id: number
  /** The shop's Douyin id. */
  shopId: string
  goodsId: string
  status: string
  /** Why a draft to fix cannot be published, as the service's JSON text. */
  reasonJson?: string
  /** Problems left to fix, as the list shows them ("3"). */
  editNum?: string
  /** Why the last publication failed; may be markup. */
  reason?: string
  /** The Douyin target a publication was asked for (0 drafts, 1 on sale, 2 warehouse). */
  commit?: number
}

interface DraftStore {
  nextId: number
  drafts: SourceDraft[]
}

const storeOf = (state: State, user: SeedUser) => state.perUser<DraftStore>(user, 'sourceDrafts', () => ({ nextId: 70001, drafts: [] }))

export function sourceDraftsOf(state: State, user: SeedUser): SourceDraft[] {
  return storeOf(state, user).drafts
}

export function addSourceDraft(state: State, user: SeedUser, draft: Omit<SourceDraft, 'id'>): SourceDraft {
  const store = storeOf(state, user)
  const made = { id: store.nextId++, ...draft }
  store.drafts.push(made)
  return made
}
