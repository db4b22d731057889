import { reactive } from 'vue'

/** The log entry an SMS code is asked for: its account, its own "shop_id", the phone the code went to. */
export interface ShopAuthCodeEntry {
  accountId: string | null
  shopId: string | null
  phone: string | null
}

export interface ShopAuthCodeDeps {
  send(entry: ShopAuthCodeEntry): Promise<void>
  check(entry: ShopAuthCodeEntry, code: string): Promise<void>
  reportClick(name: string): void
  /** The message of a failure, none when it carries none. */
  errorText(error: unknown): string | null
}

/** The SMS code Douyin asks for to finish a shop's authorisation: sent once on opening, then checked. */
export class ShopAuthCodeForm {
  readonly state = reactive({ code: '', error: null as string | null, verifying: false })

  constructor(
    readonly entry: ShopAuthCodeEntry,
    private readonly deps: ShopAuthCodeDeps,
  ) {}

  /** A failed send shows nothing: the user can still type a code. */
  send(): void {
    void this.deps.send(this.entry).catch(() => undefined)
  }

  /** True once the code was accepted; a second tap while checking is refused. */
  async verify(): Promise<boolean> {
    if (this.state.verifying) return false
    this.deps.reportClick('ShopAuthCodeDialog_confirm')
    this.state.verifying = true
    try {
      await this.deps.check(this.entry, this.state.code)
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
