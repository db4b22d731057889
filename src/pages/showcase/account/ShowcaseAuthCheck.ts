import { reactive } from 'vue'
import type { ShowcaseQrCode } from '@/models/talent/ShowcaseAccount'

export interface ShowcaseAuthCheckDeps {
  qrCode(signal: AbortSignal): Promise<ShowcaseQrCode | null>
  check(token: string | null, signal: AbortSignal): Promise<void>
  /** The account was authorised: the dialog tells the user and closes. */
  authorised(): void
  /** Waits between checks. */
  wait?: (ms: number, signal: AbortSignal) => Promise<void>
}

const CHECK_GAP_MS = 2000

const pause = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    const id = setTimeout(resolve, ms)
    signal.addEventListener('abort', () => {
      clearTimeout(id)
      resolve()
    })
  })

/**
 * The QR code of a Douyin authorisation and the check that waits for its scan: one chain of
 * checks, each 2 s after the last answer, for the newest code only; `stop` ends it (the dialog closed).
 */
export class ShowcaseAuthCheck {
  readonly state = reactive({ code: null as ShowcaseQrCode | null, failed: false })
  private readonly closed = new AbortController()
  private chain: AbortController | null = null
  private asking: AbortController | null = null

  constructor(private readonly deps: ShowcaseAuthCheckDeps) {}

  async loadQrCode(): Promise<void> {
    this.asking?.abort()
    const asking = (this.asking = new AbortController())
    this.state.code = null
    this.state.failed = false
    let code: ShowcaseQrCode | null
    try {
      code = await this.deps.qrCode(AbortSignal.any([asking.signal, this.closed.signal]))
    } catch {
      if (!asking.signal.aborted && !this.closed.signal.aborted) this.state.failed = true
      return
    }
    if (asking.signal.aborted || this.closed.signal.aborted || !code) return
    this.state.code = code
    this.startAuthCheck(code.token)
  }

  /** A new code ends the checks of the old one. */
  private startAuthCheck(token: string | null): void {
    this.chain?.abort()
    const chain = (this.chain = new AbortController())
    void this.run(token, AbortSignal.any([chain.signal, this.closed.signal]))
  }

  private async run(token: string | null, signal: AbortSignal): Promise<void> {
    const wait = this.deps.wait ?? pause
    while (!signal.aborted) {
      await wait(CHECK_GAP_MS, signal)
      if (signal.aborted) return
      try {
        await this.deps.check(token, signal)
      } catch {
        continue
      }
      if (signal.aborted) return
      this.stop()
      this.deps.authorised()
      return
    }
  }

  stop(): void {
    this.closed.abort()
  }
}
