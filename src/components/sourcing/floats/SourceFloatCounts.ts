import { reactive } from 'vue'

export interface SourceFloatCountsDeps {
  signedIn(): boolean
  listingCount(): Promise<number | null>
  unreadMessages(): Promise<number>
}

interface FloatCountsState {
  /** Drafts to fix, waiting and being published; none before the first answer. */
  listingCount: number | null
  /** Hidden while signed out. */
  releaseShown: boolean
  unread: number
  /** Bumped to replay the badge's pop-in. */
  badgePops: number
}

/**
 * The counts of the home's floating buttons. A visibility report while a count is on its way
 * starts no second request; a failed count keeps the last one.
 */
export class SourceFloatCounts {
  readonly state: FloatCountsState = reactive({ listingCount: null, releaseShown: true, unread: 0, badgePops: 0 })
  private releaseRunning: Promise<void> | null = null
  private unreadRunning: Promise<void> | null = null

  constructor(private readonly deps: SourceFloatCountsDeps) {}

  refreshListingCount(animate = false): Promise<void> {
    if (!this.deps.signedIn()) {
      Object.assign(this.state, { listingCount: 0, releaseShown: false })
      return Promise.resolve()
    }
    this.state.releaseShown = true
    // An event that asks for the pop waits for the count on its way, then asks again.
    if (this.releaseRunning) return animate ? this.releaseRunning.then(() => this.refreshListingCount(true)) : this.releaseRunning
    this.releaseRunning = this.deps
      .listingCount()
      .then((count) => {
        if (animate) this.state.badgePops += 1
        this.state.listingCount = count
      })
      .catch(() => undefined)
      .finally(() => (this.releaseRunning = null))
    return this.releaseRunning
  }

  loadUnread(): Promise<void> {
    if (!this.deps.signedIn()) return Promise.resolve()
    if (this.unreadRunning) return this.unreadRunning
    this.unreadRunning = this.deps
      .unreadMessages()
      .then((unread) => void (this.state.unread = unread))
      .catch(() => void (this.state.unread = 0))
      .finally(() => (this.unreadRunning = null))
    return this.unreadRunning
  }
}
