import { confirmWithProvider } from './payProvider'
import { platformHook } from './platformHook'

/** A response of the WeChat SDK, as its response stream reports it. */
export type WeChatResponse =
  | { kind: 'auth'; code: string; state: string; country: string; language: string; errCode: number }
  /** A payment's outcome, naming the prepay id it answers, so that only its own payer takes it. */
  | { kind: 'pay'; errCode: number; errStr?: string; prepayId: string }
  | { kind: 'launchMiniProgram'; extMsg?: string; errCode: number }

/** WeChat Pay's request, built from the service's "pay_params". */
export interface WeChatPayRequest {
  appId: string
  partnerId: string
  prepayId: string
  packageValue: string
  nonceStr: string
  timeStamp: number
  sign: string
}

export type MiniProgramType = 'release' | 'test' | 'preview'

export interface MiniProgramLaunch {
  username: string
  path: string
  miniProgramType: MiniProgramType
}

/**
 * How a test steers WeChat: whether it is installed; `respond` (set once the app listens) sends a
 * response; `payErrCode` is what the next payments answer (0, paid, unless set). The payments,
 * mini programs and customer-service chats asked for are written to `payments`, `miniPrograms`
 * and `customerServices`.
 */
export interface WeChatHook {
  installed?: boolean
  registered?: { appId: string; universalLink: string }
  respond?: (response: WeChatResponse) => void
  /** The code WeChat's authorisation answers with; without it the user never answers. */
  authCode?: string
  /** Answers with this state instead of the one asked with (a forged answer). */
  authState?: string
  authRequests?: { scope: string; state: string }[]
  payErrCode?: number
  payments?: WeChatPayRequest[]
  miniPrograms?: MiniProgramLaunch[]
  customerServices?: { corpId: string; url: string }[]
}

export interface WeChatPlatform {
  register(appId: string, universalLink: string): Promise<boolean>
  isInstalled(): Promise<boolean>
  /** Subscribes to the SDK's responses; the returned function cancels. */
  onResponse(listener: (response: WeChatResponse) => void): () => void
  /** Asks WeChat for an authorisation; the answer comes as an "auth" response. */
  sendAuth(scope: string, state: string): Promise<boolean>
  /** Hands a payment to WeChat; its outcome arrives later as a "pay" response. False when not sent. */
  pay(request: WeChatPayRequest): Promise<boolean>
  openMiniProgram(launch: MiniProgramLaunch): Promise<boolean>
  openCustomerService(corpId: string, url: string): Promise<boolean>
}

/** A browser has no WeChat app: it counts as not installed unless a test installs it. */
class BrowserWeChat implements WeChatPlatform {
  private readonly listeners = new Set<(response: WeChatResponse) => void>()

  private hook(): WeChatHook | undefined {
    return platformHook<WeChatHook>('wechat')
  }

  async register(appId: string, universalLink: string): Promise<boolean> {
    const hook = this.hook()
    if (hook) hook.registered = { appId, universalLink }
    return true
  }

  async isInstalled(): Promise<boolean> {
    return this.hook()?.installed ?? false
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener)
    const hook = this.hook()
    if (hook) hook.respond = (response) => this.emit(response)
    return () => this.listeners.delete(listener)
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    const hook = this.hook()
    if (!hook?.installed) return false
    hook.authRequests = [...(hook.authRequests ?? []), { scope, state }]
    const code = hook.authCode
    if (code) {
      const response: WeChatResponse = { kind: 'auth', code, state: hook.authState ?? state, country: 'CN', language: 'zh_CN', errCode: 0 }
      setTimeout(() => this.emit(response), 0)
    }
    return true
  }

  private emit(response: WeChatResponse): void {
    this.listeners.forEach((l) => l(response))
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    const hook = this.hook()
    if (!hook?.installed) return false
    hook.payments = [...(hook.payments ?? []), request]
    // WeChat answers after the user has left its pay screen, and for a success after its provider took the order.
    void (async () => {
      await new Promise((resolve) => setTimeout(resolve, 0))
      let errCode = hook.payErrCode ?? 0
      if (errCode === 0 && !(await confirmWithProvider({ provider: 'wechat', prepayid: request.prepayId, sign: request.sign }))) errCode = -1
      this.emit({ kind: 'pay', errCode, prepayId: request.prepayId })
    })()
    return true
  }

  async openMiniProgram(launch: MiniProgramLaunch): Promise<boolean> {
    const hook = this.hook()
    if (!hook?.installed) return false
    hook.miniPrograms = [...(hook.miniPrograms ?? []), launch]
    return true
  }

  async openCustomerService(corpId: string, url: string): Promise<boolean> {
    const hook = this.hook()
    if (!hook?.installed) return false
    hook.customerServices = [...(hook.customerServices ?? []), { corpId, url }]
    return true
  }
}

export const wechat: WeChatPlatform = new BrowserWeChat()

/** A web-page card shared to WeChat: the friend chat ("session") or the timeline. */
export interface WeChatWebPageShare {
  url: string
  title: string
  description: string
  thumbnail: Uint8Array
  scene: 'session' | 'timeline'
}

/**
 * Hands a web-page card to WeChat; false when WeChat is not installed. A browser has no WeChat to
 * hand it to, so a test reads the cards from its hook's `shared` list.
 */
export async function shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
  if (!(await wechat.isInstalled())) return false
  const hook = platformHook<WeChatHook & { shared?: WeChatWebPageShare[] }>('wechat')
  if (hook) hook.shared = [...(hook.shared ?? []), share]
  return true
}

declare module '@/core/events' {
  interface AppEvents {
    WeChatAuthEvent: { response: Extract<WeChatResponse, { kind: 'auth' }> }
    WeChatPayEvent: { response: Extract<WeChatResponse, { kind: 'pay' }> }
  }
}

/** A mini-program card: opens `path` in the mini program `userName`; `webPageUrl` where WeChat cannot. */
export interface WeChatMiniProgramShare {
  title: string
  path: string
  userName: string
  miniProgramType: 'release' | 'test' | 'preview'
  withShareTicket: boolean
  webPageUrl: string
  thumbnail: Uint8Array
}

/** A picture sent to the friend chat ("session") or the timeline. */
export interface WeChatImageShare {
  image: Uint8Array
  scene: 'session' | 'timeline'
}

type ShareHook = WeChatHook & { sharedMiniPrograms?: WeChatMiniProgramShare[]; sharedImages?: WeChatImageShare[] }

/** Hands a mini-program card to WeChat; false when WeChat is not installed. Tests read `sharedMiniPrograms`. */
export async function shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean> {
  if (!(await wechat.isInstalled())) return false
  const hook = platformHook<ShareHook>('wechat')
  if (hook) hook.sharedMiniPrograms = [...(hook.sharedMiniPrograms ?? []), share]
  return true
}

/** Hands a picture to WeChat; false when WeChat is not installed. Tests read `sharedImages`. */
export async function shareImage(share: WeChatImageShare): Promise<boolean> {
  if (!(await wechat.isInstalled())) return false
  const hook = platformHook<ShareHook>('wechat')
  if (hook) hook.sharedImages = [...(hook.sharedImages ?? []), share]
  return true
}
