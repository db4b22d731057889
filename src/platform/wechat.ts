import { platformHook } from './platformHook'

/** A response of the WeChat SDK, as its response stream reports it. */
export type WeChatResponse =
  | { kind: 'auth'; code: string; state: string; country: string; language: string; errCode: number }
  | { kind: 'pay'; errCode: number; errStr?: string }
  | { kind: 'launchMiniProgram'; extMsg?: string; errCode: number }

/** How a test steers WeChat: whether it is installed; `respond` (set once the app listens) sends a response. */
export interface WeChatHook {
  installed?: boolean
  registered?: { appId: string; universalLink: string }
  respond?: (response: WeChatResponse) => void
  /** The code WeChat's authorisation answers with; without it the user never answers. */
  authCode?: string
  /** Answers with this state instead of the one asked with (a forged answer). */
  authState?: string
  authRequests?: { scope: string; state: string }[]
}

export interface WeChatPlatform {
  register(appId: string, universalLink: string): Promise<boolean>
  isInstalled(): Promise<boolean>
  /** Subscribes to the SDK's responses; the returned function cancels. */
  onResponse(listener: (response: WeChatResponse) => void): () => void
  /** Asks WeChat for an authorisation; the answer comes as an "auth" response. */
  sendAuth(scope: string, state: string): Promise<boolean>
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
    if (hook) hook.respond = (response) => this.listeners.forEach((l) => l(response))
    return () => this.listeners.delete(listener)
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    const hook = this.hook()
    if (!hook?.installed) return false
    hook.authRequests = [...(hook.authRequests ?? []), { scope, state }]
    const code = hook.authCode
    if (code) {
      const response: WeChatResponse = { kind: 'auth', code, state: hook.authState ?? state, country: 'CN', language: 'zh_CN', errCode: 0 }
      setTimeout(() => this.listeners.forEach((l) => l(response)), 0)
    }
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
