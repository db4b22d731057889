/**
 * One poll of one thing: the next read goes a fixed delay after the last reply or failure, so
 * answers never overtake each other. Starting a running chain sends one extra read into it, never
 * a second chain. `read` resolves true to go on; a read that throws goes on. Disposing aborts the
 * signal handed to the read on its way, so its late answer changes nothing.
 */
export class PollChain {
  private running = false
  private reading = false
  private readAgain = false
  private timer: ReturnType<typeof setTimeout> | null = null
  private readonly aborter = new AbortController()

  constructor(
    private readonly delayMs: number,
    private readonly read: (signal: AbortSignal) => Promise<boolean>,
  ) {}

  get isRunning(): boolean {
    return this.running
  }

  start(): void {
    if (this.aborter.signal.aborted) return
    this.running = true
    if (this.reading) {
      this.readAgain = true
      return
    }
    this.clearTimer()
    void this.step()
  }

  /** Like `start` for a chain at rest, but its first read waits the delay too (the caller has just read). */
  startDelayed(): void {
    if (this.aborter.signal.aborted || this.running) return
    this.running = true
    this.timer = setTimeout(() => {
      this.timer = null
      void this.step()
    }, this.delayMs)
  }

  stop(): void {
    this.running = false
    this.readAgain = false
    this.clearTimer()
  }

  dispose(): void {
    this.stop()
    this.aborter.abort()
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }

  private async step(): Promise<void> {
    this.reading = true
    let goOn = true
    try {
      goOn = await this.read(this.aborter.signal)
    } catch {
      goOn = true
    }
    this.reading = false
    if (!this.running || this.aborter.signal.aborted) return
    if (!goOn) {
      this.stop()
      return
    }
    if (this.readAgain) {
      this.readAgain = false
      void this.step()
      return
    }
    this.timer = setTimeout(() => {
      this.timer = null
      void this.step()
    }, this.delayMs)
  }
}
