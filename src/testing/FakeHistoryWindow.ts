import type { HistoryWindow } from '@/core/navigator/HistorySync'

/** A browser history that moves asynchronously on `go`, as real ones do. */
export class FakeHistoryWindow implements HistoryWindow {
  entries: { state: unknown; url: string }[] = [{ state: null, url: '#/' }]
  index = 0
  private listeners = new Set<(e: PopStateEvent) => void>()
  location = { hash: '#/' }
  history = {
    pushState: (state: unknown, _t: string, url?: string | URL | null) => {
      this.entries.splice(this.index + 1)
      this.entries.push({ state, url: String(url ?? this.entries[this.index].url) })
      this.index++
      this.location.hash = this.entries[this.index].url
    },
    replaceState: (state: unknown, _t: string, url?: string | URL | null) => {
      this.entries[this.index] = { state, url: String(url ?? this.entries[this.index].url) }
      this.location.hash = this.entries[this.index].url
    },
    go: (delta?: number) => setTimeout(() => this.move(delta ?? 0), 0),
  }
  addEventListener(_: 'popstate', l: (e: PopStateEvent) => void) {
    this.listeners.add(l)
  }
  removeEventListener(_: 'popstate', l: (e: PopStateEvent) => void) {
    this.listeners.delete(l)
  }
  /** The user's back or forward button. */
  move(delta: number) {
    const to = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1)
    if (to === this.index) return
    this.index = to
    this.location.hash = this.entries[to].url
    this.dispatch(this.entries[to].state)
  }
  /** An address typed into the bar. */
  type(url: string) {
    this.history.pushState(null, '', url)
    this.dispatch(null)
  }
  private dispatch(state: unknown) {
    for (const l of this.listeners) l({ state } as PopStateEvent)
  }
  /** The addresses back can reach, without the floor entry under the first page. */
  get urls() {
    return this.entries
      .slice(0, this.index + 1)
      .filter((e) => (e.state as Record<string, unknown> | null)?.tarvikDepth !== -1)
      .map((e) => e.url)
  }
}
