import { reactive } from 'vue'

/**
 * A form's handle on its get-code count-down. The form calls `start` once the service has
 * accepted a send-code request; the form's `SmsCodeButton` listens and counts down in its label.
 */
export class SmsCountdown {
  private readonly listeners = new Set<() => void>()
  private readonly live = reactive({ seconds: 60, isCounting: false })

  get seconds(): number {
    return this.live.seconds
  }

  /** True while a button shows seconds left; the button keeps it current. */
  get isCounting(): boolean {
    return this.live.isCounting
  }

  set isCounting(counting: boolean) {
    this.live.isCounting = counting
  }

  start({ seconds = 60 }: { seconds?: number } = {}): void {
    this.live.seconds = seconds
    for (const listener of [...this.listeners]) listener()
  }

  /** Listens to every `start`; returns the function that stops listening. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }
}
