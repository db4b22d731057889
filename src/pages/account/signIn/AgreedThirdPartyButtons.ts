import type { AccountDeps } from './AccountDeps'
import { ThirdPartySignIn, type ThirdPartyPorts } from './ThirdPartySignIn'
import type { AppSide } from '@/services/appSide/AppSide'

/** The WeChat and QQ buttons of a sign-in form: the agreement gates them before they start anything. */
export class AgreedThirdPartyButtons {
  private readonly signIn: ThirdPartySignIn | null

  constructor(
    private readonly deps: AccountDeps,
    private readonly app: AppSide,
    ports: ThirdPartyPorts | undefined,
    route: string,
    private readonly agreed: () => boolean,
  ) {
    this.signIn = ports ? new ThirdPartySignIn(deps, app, ports, route) : null
  }

  /** Subscribes to WeChat's answers; the function that stops, or null without the SDKs. */
  listen(): (() => void) | null {
    return this.signIn ? this.signIn.listen() : null
  }

  /** Which third-party icons show. */
  get installedApps(): { qq: boolean; weChat: boolean } {
    return { qq: this.deps.user.qqInstalled, weChat: this.deps.user.weChatInstalled }
  }

  weChat(): void {
    if (this.checkAgreement()) void this.signIn?.startWeChat()
  }

  qq(): void {
    if (this.checkAgreement()) void this.signIn?.startQq()
  }

  private checkAgreement(): boolean {
    if (!this.agreed()) this.app.showToast('请先阅读并同意协议')
    return this.agreed()
  }
}
