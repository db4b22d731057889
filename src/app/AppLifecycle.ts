import type { AppSide } from '@/services/appSide/AppSide'

export interface LifecycleDeps {
  stopStayTimer(): void
  startStayTimer(): void
  /** Whether the resume splash ad may show (splash ads on, a channel other than "huawei"). */
  resumeSplashAllowed(): boolean
  /** Pushes the resume splash page unless it is already the current page. */
  openResumeSplash(): void
}

const MINUTE_MS = 60_000

/**
 * Pause and resume of the app: the stay timer stops in the background, and a return after at
 * least three whole minutes shows the resume splash ad.
 */
export class AppLifecycle {
  pausedAtMs: number | null = null

  constructor(
    private readonly deps: LifecycleDeps,
    private readonly app: Pick<AppSide, 'now'>,
  ) {}

  paused(): void {
    this.pausedAtMs = Math.trunc(this.app.now())
    this.deps.stopStayTimer()
  }

  resumed(): void {
    if (this.pausedAtMs !== null) {
      const minutes = Math.trunc((this.app.now() - this.pausedAtMs) / MINUTE_MS)
      if (minutes > 2 && this.deps.resumeSplashAllowed()) this.deps.openResumeSplash()
    }
    this.pausedAtMs = null
    this.deps.startStayTimer()
  }

  /** Follows the page's visibility: hidden is paused, visible again is resumed. */
  watch(doc: Document = document): () => void {
    const onChange = () => (doc.visibilityState === 'hidden' ? this.paused() : this.resumed())
    doc.addEventListener('visibilitychange', onChange)
    return () => doc.removeEventListener('visibilitychange', onChange)
  }
}
