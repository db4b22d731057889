/**
 * The ticking of the get-code button: a tick at once with the whole time, one every second while
 * at least a second is left, and a last tick with 0 when the time is up (after the remainder when
 * the time was not whole seconds). Ticks report whole seconds left.
 */
export class CodeCountdownTimer {
  private interval: ReturnType<typeof setInterval> | null = null
  private timeout: ReturnType<typeof setTimeout> | null = null

  constructor(private readonly onTick: (seconds: number) => void) {}

  get running(): boolean {
    return this.interval !== null || this.timeout !== null
  }

  /** Starts a count-down of `totalMs`; ignored while one runs and for a time that is not positive. */
  start(totalMs: number): void {
    if (this.running || !(totalMs > 0)) return
    let left = totalMs
    this.interval = setInterval(() => {
      left -= 1000
      if (left >= 1000) return this.onTick(Math.floor(left / 1000))
      this.clear()
      if (left === 0) return this.onTick(0)
      this.timeout = setTimeout(() => {
        this.timeout = null
        this.onTick(0)
      }, Math.max(0, left))
    }, 1000)
    this.onTick(Math.floor(left / 1000))
  }

  cancel(): void {
    this.clear()
  }

  private clear(): void {
    if (this.interval !== null) clearInterval(this.interval)
    if (this.timeout !== null) clearTimeout(this.timeout)
    this.interval = null
    this.timeout = null
  }
}
