import { platformHook } from './platformHook'

/** What the carrier page reports: 6000 with the carrier's token as message, 6002 closed, else failed. */
export interface CarrierAuthResult {
  code: number
  message: string
  operator?: string
}

/** A button this app adds to the carrier page. */
export interface CarrierButton {
  id: string
  picture: string
  left: number
  top: number
  width: number
  height: number
}

export interface CarrierPageSetup {
  portrait: Record<string, unknown>
  landscape: Record<string, unknown>
  autoRotate: boolean
  buttons: CarrierButton[]
}

/**
 * How a test steers the carrier one-click login SDK; the SDK records its calls in `calls`. While
 * the carrier page is open, `tapButton`, `pageEvent` and `finish` act on it as the user would.
 */
export interface OneClickLoginHook {
  /** The set-up code reported to the listener; 16000 (ready) unless set. */
  setupCode?: number
  initSuccess?: boolean
  verifyEnabled?: boolean
  /** Reported as soon as the carrier page opens; without it the page waits for `finish`. */
  authResult?: CarrierAuthResult
  calls?: unknown[][]
  pageOpen?: boolean
  tapButton?: (id: string) => void
  /** 6: agreement ticked, 7: unticked. */
  pageEvent?: (code: number) => void
  finish?: (result: CarrierAuthResult) => void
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
  setCustomAuthPage(setup: CarrierPageSetup): void
  /** One handler per button id; it receives the id of the tapped button. */
  onButtonClick(id: string, handler: (id: string) => void): void
  /** A one-shot listener of the page's result. */
  addResultListener(listener: (result: CarrierAuthResult) => void): void
  /** Opens the carrier page; it closes itself after a result. */
  loginAuth(options: { autoDismiss: boolean; timeoutMs: number; smsFallback: boolean }, onPageEvent: (code: number, message: string) => void): void
  /** Closes the carrier page; an open page reports 6002. */
  dismissLoginAuth(): void
}

/**
 * A browser reaches no carrier: the SDK sets up, then reports that verification is unavailable,
 * so login falls back to the SMS code unless a test says otherwise.
 */
class BrowserOneClickLogin implements OneClickLoginPlatform {
  private setupListener: ((code: number) => void) | undefined
  private buttonHandlers = new Map<string, (id: string) => void>()
  private resultListener: ((result: CarrierAuthResult) => void) | undefined
  private open = false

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
  setCustomAuthPage(setup: CarrierPageSetup): void {
    this.record('authPage', { autoRotate: setup.autoRotate, buttons: setup.buttons })
  }
  onButtonClick(id: string, handler: (id: string) => void): void {
    this.buttonHandlers.set(id, handler)
  }
  addResultListener(listener: (result: CarrierAuthResult) => void): void {
    this.resultListener = listener
  }
  loginAuth(options: { autoDismiss: boolean; timeoutMs: number; smsFallback: boolean }, onPageEvent: (code: number, message: string) => void): void {
    this.record('loginAuth', options)
    this.open = true
    const hook = this.hook()
    if (hook) {
      hook.pageOpen = true
      hook.tapButton = (id) => {
        if (this.open) this.buttonHandlers.forEach((handler) => handler(id))
      }
      hook.pageEvent = (code) => {
        if (this.open) onPageEvent(code, code === 6 ? 'checkbox checked' : 'checkbox unchecked')
      }
      hook.finish = (result) => this.report(result)
    }
    const result = hook?.authResult
    if (result) setTimeout(() => this.report(result), 0)
  }
  dismissLoginAuth(): void {
    this.record('dismiss')
    if (this.open) this.report({ code: 6002, message: '用户取消' })
  }

  /** Each result closes the page and goes to the listener once. */
  private report(result: CarrierAuthResult): void {
    if (!this.open) return
    this.open = false
    const hook = this.hook()
    if (hook) hook.pageOpen = false
    const listener = this.resultListener
    this.resultListener = undefined
    listener?.(result)
  }
}

export const oneClickLogin: OneClickLoginPlatform = new BrowserOneClickLogin()
