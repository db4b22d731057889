import { platformHook } from './platformHook'

/** How a test steers the carrier one-click login SDK; the SDK records its calls in `calls`. */
export interface OneClickLoginHook {
  /** The set-up code reported to the listener; 16000 (ready) unless set. */
  setupCode?: number
  initSuccess?: boolean
  verifyEnabled?: boolean
  calls?: unknown[][]
}

export interface OneClickSetup {
  appKey: string
  channel: string
  timeoutMs: number
  /** Whether the SDK may switch Wi-Fi off to reach the carrier. */
  wifiSwitch: boolean
}

export interface OneClickLoginPlatform {
  /** Whether the SDK may collect device data; false until the privacy terms are accepted. */
  setCollectionAuthorised(allowed: boolean): void
  setDebugMode(on: boolean): void
  /** Listener for the set-up result code (16000: set up). */
  onSetup(listener: (code: number) => void): void
  setup(options: OneClickSetup): void
  isInitSuccess(): Promise<{ result: boolean }>
  checkVerifyEnable(): Promise<{ result: boolean }>
  preLogin(options: { timeoutMs: number; smsFallback: boolean }): Promise<void>
}

/**
 * A browser reaches no carrier: the SDK sets up, then reports that verification is unavailable,
 * so login falls back to the SMS code unless a test says otherwise.
 */
class BrowserOneClickLogin implements OneClickLoginPlatform {
  private setupListener: ((code: number) => void) | undefined

  private hook(): OneClickLoginHook | undefined {
    return platformHook<OneClickLoginHook>('oneClickLogin')
  }

  private record(...call: unknown[]): void {
    const hook = this.hook()
    if (hook) hook.calls = [...(hook.calls ?? []), call]
  }

  setCollectionAuthorised(allowed: boolean): void {
    this.record('collection', allowed)
  }
  setDebugMode(on: boolean): void {
    this.record('debug', on)
  }
  onSetup(listener: (code: number) => void): void {
    this.setupListener = listener
  }
  setup(options: OneClickSetup): void {
    this.record('setup', { channel: options.channel, timeoutMs: options.timeoutMs, wifiSwitch: options.wifiSwitch })
    const code = this.hook()?.setupCode ?? 16000
    queueMicrotask(() => this.setupListener?.(code))
  }
  async isInitSuccess(): Promise<{ result: boolean }> {
    return { result: this.hook()?.initSuccess ?? true }
  }
  async checkVerifyEnable(): Promise<{ result: boolean }> {
    return { result: this.hook()?.verifyEnabled ?? false }
  }
  async preLogin(options: { timeoutMs: number; smsFallback: boolean }): Promise<void> {
    this.record('preLogin', options)
  }
}

export const oneClickLogin: OneClickLoginPlatform = new BrowserOneClickLogin()
