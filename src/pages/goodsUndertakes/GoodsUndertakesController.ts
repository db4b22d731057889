/*
 * Holds the form of an undertaking application and sends it. Edits and picker results go into the
 * state, and each of them recomputes canSubmit, which only drives the button. submit checks the
 * fields again itself, sends one request at a time and leaves the page on success, while a failure
 * keeps the input.
 */
import { Controller } from '@/core/controller'
import type { shopProductApi } from '@/api/shopProduct'
import type { RecommendGoods } from '@/models/market/RecommendGoods'
import type { SupplierProfile } from '@/models/supplier/SupplierProfile'
import type { AppSide } from '@/services/appSide/AppSide'
import { isMobileNumber } from '@/util/format/phone'
import { isMap } from '@/util/json/scalars'
import { REASON_LIMIT, type GoodsUndertakesState } from './GoodsUndertakesState'

export const PRODUCT_PICKER_ROUTE = '/goodsUndertakes/goodsUndertakesSelect'
export const SUPPLIER_PICKER_ROUTE = '/goodsUndertakes/supplierUndertakesSelect'

export interface GoodsUndertakesDeps {
  shopProduct: Pick<typeof shopProductApi, 'applyUndertaking'>
}

/** "申请代发": one product of a bound shop, a contact phone and a supplier, sent as one application. */
export class GoodsUndertakesController extends Controller<GoodsUndertakesState> {
  constructor(
    initial: GoodsUndertakesState,
    private readonly deps: GoodsUndertakesDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): void {
    this.updateCanSubmit()
  }

  updateCanSubmit(): void {
    const s = this.state
    // A supplier record without a userId counts as no supplier, since the id is what gets sent.
    s.canSubmit = isMobileNumber(s.phone) && s.product !== null && (s.supplier?.userId ?? null) !== null
  }

  setPhone(text: string): void {
    this.state.phone = text
    this.updateCanSubmit()
  }

  setReason(text: string): void {
    this.state.reason = text.slice(0, REASON_LIMIT)
    this.updateCanSubmit()
  }

  async pickProduct(): Promise<void> {
    if (!this.state.productChangeable) return
    // A picker closes with its choice, with nothing after a plain back.
    const result = await this.app.push(PRODUCT_PICKER_ROUTE)
    // The page may have closed while the picker was open; a result without a product record leaves
    // the earlier choice alone.
    if (this.isClosed || !isMap(result) || !isMap(result.product)) return
    this.state.product = result.product as RecommendGoods
    // Replaced together with the product, even by null, so a new product is never sent with the
    // previous one's shop.
    this.state.shopId = typeof result.shop_id === 'number' ? result.shop_id : null
    this.updateCanSubmit()
  }

  async pickSupplier(): Promise<void> {
    if (!this.state.supplierChangeable) return
    const result = await this.app.push(SUPPLIER_PICKER_ROUTE)
    if (this.isClosed || !isMap(result) || !isMap(result.supplier)) return
    this.state.supplier = result.supplier as SupplierProfile
    this.updateCanSubmit()
  }

  async submit(): Promise<void> {
    const s = this.state
    if (s.submitting) return
    if (s.product === null) return this.app.showToast('请选择代发商品')
    if (!isMobileNumber(s.phone)) return this.app.showToast('请输入正确的手机号')
    const supplierUserId = s.supplier?.userId ?? null
    if (supplierUserId === null) return this.app.showToast('请选择供应商')
    // Nothing is awaited between the check above and this line, so two quick taps cannot both get
    // through.
    s.submitting = true
    const loading = this.app.showLoading()
    try {
      await this.deps.shopProduct.applyUndertaking({ productId: s.product.productId, reason: s.reason, phone: s.phone, supplierUserId, shopId: s.shopId })
      // Closed before the toast, so the message does not appear under the overlay.
      loading.close()
      this.app.showToast('提交成功')
      // Left by back meanwhile: closing now would close the page below.
      if (!this.isClosed) this.app.back()
    } catch (error) {
      loading.close()
      this.app.showApiError(error)
    } finally {
      s.submitting = false
    }
  }
}
