import type { configApi } from '@/api/config'
import { SmsCountdown } from '@/components/inputs/countdown/SmsCountdown'
import { Controller } from '@/core/controller'
import type { ShopDiagnosisResult } from '@/models/compass/ShopDiagnosisReport'
import { ShopContactPhone } from '@/models/shops/ShopContactPhone'
import type { JsonMap } from '@/models/kit'
import type { AppSide } from '@/services/appSide/AppSide'

export interface PhoneKind {
  name: string
  hint: string
  contactWay: 'mobile' | 'land_line' | 'hot_wire'
  enableWhich: string
}

export const PHONE_KINDS: readonly PhoneKind[] = [
  { name: '手机号', hint: '请输入手机号', contactWay: 'mobile', enableWhich: '2' },
  { name: '普通座机', hint: '请输入区号-主机号如：010-xxxxxxx-xxx', contactWay: 'land_line', enableWhich: '1' },
  { name: '400电话', hint: '请输入电话号，如400XXXXXXX', contactWay: 'hot_wire', enableWhich: '3' },
]

/** The kind a record is in force with; a mobile one for anything else. */
export const kindIndexOf = (phone: ShopContactPhone | null) => Math.max(0, PHONE_KINDS.findIndex((k) => k.enableWhich === phone?.enableWhich))

export interface ContactPhoneArgs {
  /** The check's "detail": the shop's phone record, none when the shop has no phone. */
  detail: JsonMap | null
  shopId: string
  result: ShopDiagnosisResult | null
}

export interface ContactPhoneDeps {
  config: Pick<typeof configApi, 'customerVerifyCode' | 'saveCustomer'>
}

/** The customer phone fix: the shop's phone as it is, then once "编辑号码" is tapped the form that sets it. */
export class ContactPhoneController extends Controller<{ showView: boolean; kind: number; number: string; code: string }> {
  readonly phone: ShopContactPhone | null
  readonly countdown = new SmsCountdown()

  constructor(
    readonly args: ContactPhoneArgs,
    private readonly deps: ContactPhoneDeps,
    private readonly app: AppSide,
  ) {
    const phone = args.detail === null ? null : ShopContactPhone.read(args.detail)
    super({ showView: phone !== null, kind: kindIndexOf(phone), number: phone === null ? '' : ShopContactPhone.displayNumber(phone), code: '' })
    this.phone = phone
  }

  get kind(): PhoneKind {
    return PHONE_KINDS[this.state.kind]
  }

  edit(): void {
    this.state.showView = false
  }

  /** A new kind starts with an empty number; the code stays. */
  chooseKind(index: number): void {
    this.state.number = ''
    this.state.kind = index
  }

  async requestCode(): Promise<void> {
    if (this.state.number === '') return this.app.showToast(`请输入${this.kind.name}`)
    const loading = this.app.showLoading()
    try {
      await this.deps.config.customerVerifyCode(this.args.shopId, this.state.number)
      this.countdown.start({ seconds: 60 })
    } catch (error) {
      this.app.showApiError(error)
    } finally {
      loading.close()
    }
  }

  /** The save body in the service's key order: a code only for a mobile number. */
  saveBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { shop_id: this.args.shopId, contact_num: this.state.number }
    if (this.phone !== null) body.customer_id = this.phone.id
    if (this.kind.contactWay === 'mobile') body.sms_code = this.state.code
    body.contact_way = this.kind.contactWay
    return body
  }

  async save(): Promise<void> {
    if (this.state.number === '') return this.app.showToast(`请输入${this.kind.name}`)
    if (this.kind.contactWay === 'mobile' && this.state.code === '') return this.app.showToast('请输入验证码')
    const loading = this.app.showLoading()
    try {
      await this.deps.config.saveCustomer(this.saveBody())
      // The page closes with true once the phone is saved.
      this.app.back(true)
    } catch (error) {
      this.app.showApiError(error)
    } finally {
      loading.close()
    }
  }
}
