import type { ProductScanInfo } from '@/models/shops/ProductScanInfo'

export const POLL_MS = 3000

/**
 * One chain of info reads per scan tab: each read goes 3 s after the last reply (or after the
 * start), and a new chain ends the one before, with its read on the way. `onInfo` says whether to
 * read again; a failed read is retried while `retryOnFailure` holds.
 */
export class ScanChain {
  private timer: ReturnType<typeof setTimeout> | null = null
  private aborter: AbortController | null = null
  private disposed = false

  constructor(
    private readonly read: (signal: AbortSignal) => Promise<ProductScanInfo>,
    private readonly onInfo: (info: ProductScanInfo, first: boolean) => boolean,
    private readonly retryOnFailure: () => boolean,
  ) {}

  /** The tab's first read, ending any chain before; resolves when it has ended. */
  readFirst(): Promise<void> {
    this.stop()
    return this.step(this.newSignal(), true)
  }

  /** Reads in 3 s, ending any chain before. */
  readLater(): void {
    this.stop()
    this.schedule(this.newSignal())
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
    this.aborter?.abort()
    this.aborter = null
  }

  dispose(): void {
    this.disposed = true
    this.stop()
  }

  private newSignal(): AbortSignal {
    this.aborter = new AbortController()
    return this.aborter.signal
  }

  private schedule(signal: AbortSignal): void {
    if (this.disposed || signal.aborted) return
    this.timer = setTimeout(() => {
      this.timer = null
      void this.step(signal, false)
    }, POLL_MS)
  }

  private async step(signal: AbortSignal, first: boolean): Promise<void> {
    let info: ProductScanInfo
    try {
      info = await this.read(signal)
    } catch {
      if (!signal.aborted && this.retryOnFailure()) this.schedule(signal)
      return
    }
    if (signal.aborted || this.disposed) return
    if (this.onInfo(info, first)) this.schedule(signal)
  }
}
