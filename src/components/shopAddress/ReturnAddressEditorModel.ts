import type { configApi } from '@/api/config'
import { SmsCountdown } from '@/components/inputs/countdown/SmsCountdown'
import { Controller } from '@/core/controller'
import type { ShopDiagnosisResult } from '@/models/compass/ShopDiagnosisReport'
import { OrderReceiverAddress, Region } from '@/models/orders/OrderReceiverAddress'
import type { QuickAddress } from '@/models/shops/QuickAddress'
import { ShopAddress } from '@/models/shops/ShopAddress'
import type { AppSide } from '@/services/appSide/AppSide'
import { isMobileNumber } from '@/util/format/phone'
import { toInt } from '@/util/numberLiterals'

export interface ReturnAddressEditorArgs {
  shopId: string
  /** Editing exactly when an address is given. */
  address?: ShopAddress | null
  result?: ShopDiagnosisResult | null
  /** The drop-ship flow's notice with the quick-fill line. */
  showNotice: boolean
}

export interface ReturnAddressEditorDeps {
  config: Pick<typeof configApi, 'sendAddressCode' | 'saveAddress'>
  /** The region sheet over the current region; none when it was closed. */
  chooseRegion(current: OrderReceiverAddress | null, shopId: string): Promise<OrderReceiverAddress | undefined>
  chooseQuickAddress(): Promise<QuickAddress | undefined>
}

/** 0 the mobile, 1 the landline: the address's default contact phone. */
export type ContactWay = 0 | 1

interface EditorState {
  contactWay: ContactWay
  contact: string
  mobile: string
  code: string
  landline: string
  region: OrderReceiverAddress | null
  detail: string
  note: string
}

const wayOf = (text: string | null): ContactWay => (toInt(text ?? '') === 1 ? 1 : 0)

/**
 * The editor of a library address: new, or the given one. The mobile number and its SMS code are
 * required whatever the contact way; a landline must carry its area code with a "-".
 */
export class ReturnAddressEditorModel extends Controller<EditorState> {
  readonly countdown = new SmsCountdown()
  readonly editing: boolean

  constructor(
    readonly args: ReturnAddressEditorArgs,
    private readonly deps: ReturnAddressEditorDeps,
    private readonly app: AppSide,
  ) {
    const a = args.address ?? null
    super({
      contactWay: wayOf(a?.linkWayType ?? null),
      contact: a?.userName ?? '',
      mobile: a?.mobile ?? '',
      code: '',
      landline: a?.landlineNum ?? '',
      region: a === null ? null : ShopAddress.toReceiverAddress(a),
      detail: a?.detail ?? '',
      note: a?.afterSaleNote ?? '',
    })
    this.editing = a !== null
  }

  get regionText(): string {
    return this.state.region === null ? '' : OrderReceiverAddress.fullText(this.state.region, false)
  }

  async requestCode(): Promise<void> {
    if (!isMobileNumber(this.state.mobile)) return this.app.showToast('请输入正确手机号')
    try {
      await this.deps.config.sendAddressCode(this.args.shopId, this.state.mobile)
      this.countdown.start({ seconds: 60 })
    } catch (error) {
      // A refused send (too soon, too many today) says why; the button stays ready.
      this.app.showApiError(error)
    }
  }

  async chooseRegion(): Promise<void> {
    const picked = await this.deps.chooseRegion(this.state.region, this.args.shopId)
    if (picked) this.state.region = picked
  }

  /** Fills the form from a ready address; the code stays as typed. */
  async quickFill(): Promise<void> {
    const q = await this.deps.chooseQuickAddress()
    if (!q) return
    const detail = q.contactDetail ?? ''
    Object.assign(this.state, {
      contact: q.contactName ?? '',
      contactWay: wayOf(q.linkWayType),
      mobile: q.contactPhone ?? '',
      landline: q.fixedPhone ?? '',
      detail,
      note: q.remark ?? '',
      region: OrderReceiverAddress.make({
        province: Region.of(q.provinceId, q.provinceName),
        city: Region.of(q.cityCode, q.cityName),
        town: Region.of(q.townCode, q.townName),
        street: Region.of(q.streetCode, q.streetName),
        detail,
      }),
    })
  }

  /** The first refusal of the form, in the order the user meets the fields; none when it may be saved. */
  refusal(): string | null {
    const s = this.state
    if (s.contact === '') return '请输入联系人'
    if (!isMobileNumber(s.mobile)) return '请输入正确手机号'
    if (s.code === '') return '请输入验证码'
    if (s.contactWay === 1 && s.landline === '') return '请输入座机号'
    if (s.contactWay === 1 && !s.landline.includes('-')) return '请输入正确座机号'
    if (s.region === null) return '请选择所在地区'
    if (s.detail === '') return '请输入详细地址'
    return null
  }

  /** The save body in the service's key order; "address_id" only when editing. */
  saveBody(): Record<string, unknown> {
    const s = this.state
    const r = s.region
    const body: Record<string, unknown> = {
      shop_id: this.args.shopId,
      province_id: r?.province?.id ?? '',
      province_name: r?.province?.name ?? '',
      city_id: r?.city?.id ?? '',
      city_name: r?.city?.name ?? '',
      town_id: r?.town?.id ?? '',
      town_name: r?.town?.name ?? '',
      street_id: r?.street?.id ?? '',
      street_name: r?.street?.name ?? '',
      detail: s.detail,
      user_name: s.contact,
      link_way_type: s.contactWay,
      mobile: s.mobile,
      sms_code: s.code,
      land_line_num: s.landline,
      after_sale_note: s.note,
    }
    if (this.editing) body.address_id = this.args.address?.id ?? ''
    return body
  }

  async save(): Promise<void> {
    const refusal = this.refusal()
    if (refusal !== null) return this.app.showToast(refusal)
    const loading = this.app.showLoading()
    try {
      await this.deps.config.saveAddress(this.saveBody())
      // The page closes with true: saved.
      this.app.back(true)
    } catch (error) {
      this.app.showApiError(error)
    } finally {
      loading.close()
    }
  }
}
