import { reactive } from 'vue'
import type { sourceShopAuthApi } from '@/api/sourceShopAuth'
import type { AppSide } from '@/services/appSide/AppSide'

/** The log entry an SMS code is asked for: its account, its own "shop_id", the phone the code went to. */
export interface ShopAuthCodeEntry {
  accountId: string | null
  shopId: string | null
  phone: string | null
}

export interface ShopAuthCodeDeps {
  source: Pick<typeof sourceShopAuthApi, 'sendAuthCode' | 'checkAuthCode'>
  /** The message of a failure, none when it carries none. */
  errorText(error: unknown): string | null
}

/** The SMS code Douyin asks for to finish a shop's authorisation: sent once on opening, then checked. */
export class ShopAuthCodeForm {
  readonly state = reactive({ code: '', error: null as string | null, verifying: false })

  constructor(
    readonly entry: ShopAuthCodeEntry,
    private readonly deps: ShopAuthCodeDeps,
    private readonly app: AppSide,
  ) {}

  /** A refused send shows the service's reason (sent too often, none left today); the user can still type a code sent before. */
  async send(): Promise<void> {
    try {
      await this.deps.source.sendAuthCode(this.entry)
    } catch (error) {
      this.state.error = this.deps.errorText(error)
    }
  }

  /** True once the code was accepted; a second tap while checking is refused. */
  async verify(): Promise<boolean> {
    if (this.state.verifying) return false
    this.app.reportClick('ShopAuthCodeDialog_confirm')
    this.state.verifying = true
    try {
      await this.deps.source.checkAuthCode({ accountId: this.entry.accountId, shopId: this.entry.shopId, verifyCode: this.state.code })
      this.state.error = null
      return true
    } catch (error) {
      this.state.error = this.deps.errorText(error) ?? '验证码有误'
      return false
    } finally {
      this.state.verifying = false
    }
  }
}
