import type { SmsScene } from '@/api/common'
import { Controller } from '@/core/controller'
import { SmsCountdown } from '@/components/inputs/countdown/SmsCountdown'
import { isCancelled, type AccountDeps } from './AccountDeps'
import { isValidPhone, sendCodeCheck, stripped } from './formChecks'
import type { AppSide } from '@/services/appSide/AppSide'

/** The fields every phone form shares. */
export interface CaptchaFormState {
  phone: string
  captcha: string
  /** The current picture's address. */
  captchaUrl: string
  /** The service wants the picture captcha for this phone. */
  captchaRequired: boolean
  submitEnabled: boolean
}

export interface SmsFormState extends CaptchaFormState {
  code: string
}

export function captchaFormFields(deps: AccountDeps, scene: SmsScene): CaptchaFormState {
  return { phone: '', captcha: '', captchaUrl: deps.commonApi.captchaUrl(scene), captchaRequired: false, submitEnabled: false }
}

/**
 * A phone form: every change of a valid phone asks the service whether a picture captcha is
 * needed, and the main button follows the inputs. The picture is renewed after every check while
 * one is needed (always, for a form that also shows it without a phone).
 */
export abstract class CaptchaFormController<S extends CaptchaFormState> extends Controller<S> {
  constructor(
    initial: S,
    protected readonly deps: AccountDeps,
    protected readonly app: AppSide,
    readonly scene: SmsScene,
    private readonly renewAlways = false,
  ) {
    super(initial)
  }

  /** Recomputes `submitEnabled`. */
  abstract updateSubmit(): void

  get phone(): string {
    return stripped(this.state.phone)
  }

  setPhone(text: string): void {
    this.state.phone = text
    void this.checkCaptcha()
    this.updateSubmit()
  }

  setCaptcha(text: string): void {
    this.state.captcha = text
    this.updateSubmit()
  }

  /** Replies are not ordered: the last to arrive sets the flag. A failure changes nothing. */
  async checkCaptcha(): Promise<void> {
    if (!isValidPhone(this.state.phone)) return
    let required: boolean
    try {
      required = await this.deps.commonApi.checkCaptcha(this.phone, { signal: this.signal })
    } catch {
      return
    }
    if (this.isClosed) return
    this.state.captchaRequired = required
    this.updateSubmit()
    this.refreshCaptcha()
  }

  refreshCaptcha(): void {
    if (this.state.captchaRequired || this.renewAlways) this.state.captchaUrl = this.deps.commonApi.captchaUrl(this.scene)
  }
}

/** A phone form that also asks for SMS codes, with the get-code count-down. */
export abstract class SmsFormController<S extends SmsFormState> extends CaptchaFormController<S> {
  readonly countdown = new SmsCountdown()

  get code(): string {
    return stripped(this.state.code)
  }

  setCode(text: string): void {
    this.state.code = text
    this.updateSubmit()
  }

  /** Asks for a code; a refusal checks the captcha need again first, since the service may now want one. */
  async sendCode(): Promise<void> {
    const problem = sendCodeCheck(this.state)
    if (problem) {
      this.app.showToast(problem)
      return
    }
    try {
      await this.deps.commonApi.sendSms(this.phone, this.scene, this.state.captchaRequired ? stripped(this.state.captcha) : undefined, { signal: this.signal })
      this.countdown.start({ seconds: 60 })
    } catch (error) {
      if (isCancelled(error) || this.isClosed) return
      await this.checkCaptcha()
      this.app.showApiError(error)
    }
  }
}
