import type { WeChatResponse } from '@/platform/wechat'
import { redactSecrets } from '@/util/log/redact'
import { isCancelled, type AccountDeps } from './AccountDeps'
import { finishThirdPartyLogin } from './signInEnd'
import type { AppSide } from '@/services/appSide/AppSide'

type WeChatAuth = Extract<WeChatResponse, { kind: 'auth' }>

/** The WeChat and QQ SDKs as a sign-in uses them. */
export interface ThirdPartyPorts {
  sendWeChatAuth(scope: string, state: string): Promise<boolean>
  /** Listens to `WeChatAuthEvent`; returns the function that stops. */
  onWeChatAuth(listener: (response: WeChatAuth) => void): () => void
  qqLogin(): Promise<Record<string, unknown>>
  isCurrentRoute(route: string): boolean
  /** A fresh, unguessable state for each WeChat request. */
  newState(): string
}

/**
 * WeChat and QQ sign-in of one sign-in page. Only the page on top answers a WeChat authorisation,
 * and only an answer that carries the state of this page's own request.
 */
export class ThirdPartySignIn {
  private expectedState: string | null = null

  constructor(
    private readonly deps: AccountDeps,
    private readonly app: AppSide,
    private readonly ports: ThirdPartyPorts,
    private readonly route: string,
    /** Runs once the account is loaded, before the pages close (the carrier page is dismissed there). */
    private readonly beforeLeave?: () => void,
  ) {}

  /** Subscribes to WeChat's answers; returns the function that stops. */
  listen(): () => void {
    return this.ports.onWeChatAuth((response) => {
      const current = this.ports.isCurrentRoute(this.route)
      this.deps.log(`第三方微信 = ${JSON.stringify(redactSecrets({ ...response, code: response.code ? '***' : '' }))} 当前页面 ${current}`)
      if (current) void this.wechatLogin(response)
    })
  }

  async startWeChat(): Promise<void> {
    this.app.reportClick('wechat_login')
    const state = this.ports.newState()
    this.expectedState = state
    await this.ports.sendWeChatAuth('snsapi_userinfo', state)
  }

  async wechatLogin(response: WeChatAuth): Promise<void> {
    if (this.expectedState === null || response.state !== this.expectedState) {
      this.deps.log('微信授权的 state 不符，已忽略')
      return
    }
    this.expectedState = null
    if (!response.code) return
    await this.exchange(() => this.deps.userApi.wxLogin(response.code), 'wechat')
  }

  /** `beforeQq` runs once the user may start (the carrier page is dismissed there). */
  async startQq(beforeQq?: () => void): Promise<void> {
    this.app.reportClick('qq_login')
    beforeQq?.()
    const reply = await this.ports.qqLogin()
    this.deps.log(`QQ返回数据${JSON.stringify(redactSecrets(reply))}`)
    const token = reply.access_token
    if (typeof token !== 'string' || token === '') return
    await this.exchange(() => this.deps.userApi.qqLogin(token), 'qq')
  }

  private async exchange(request: () => ReturnType<AccountDeps['userApi']['qqLogin']>, kind: 'wechat' | 'qq'): Promise<void> {
    const { deps } = this
    const loading = this.app.showLoading()
    try {
      await finishThirdPartyLogin(deps, this.app, await request(), kind, this.beforeLeave)
    } catch (error) {
      if (!isCancelled(error)) this.app.showApiError(error)
    } finally {
      loading.close()
    }
  }
}
