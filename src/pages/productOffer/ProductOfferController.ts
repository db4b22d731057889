import { failureText } from '@/services/toast/toast'
import Big from 'big.js'
import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import { asText, isMap } from '@/models/kit'
import type { productApi } from '@/api/product'
import type { SupplierProduct } from '@/models/supplier/SupplierProduct'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import type { GalleryCameraOptions } from '@/components/sheets/galleryCameraPick'
import { initialProductOfferState, MAX_PICTURES, type ProductOfferState } from './ProductOfferState'

export interface ProductOfferDeps {
  product: Pick<typeof productApi, 'info' | 'declaration' | 'renew'>
  pickPictures(options: Pick<GalleryCameraOptions, 'maxCount' | 'onDone'>): void
  /** The region sheet; resolves with the chosen region, or nothing when it was closed without one. */
  pickRegion(): Promise<Record<string, unknown> | undefined>
}

/** The only route arguments a quote carries: a link cannot set any other field. */
const ROUTE_KEYS = ['goods_id', 'pro_sn']

const isBlank = (text: string) => text === ''

function greater(a: string, b: string): boolean {
  try {
    return new Big(a).gt(new Big(b))
  } catch {
    return false
  }
}

/**
 * A supplier's quote of a market product: a new one, or the one of the route's "pro_sn", which is
 * loaded first and saved as a renewal.
 */
export class ProductOfferController extends Controller<ProductOfferState> {
  private readonly args: RouteArgs

  constructor(
    args: unknown,
    private readonly deps: ProductOfferDeps,
    private readonly app: AppSide,
  ) {
    super(initialProductOfferState())
    this.args = isMap(args) ? args : {}
  }

  get proSn(): string {
    return asText(this.args.pro_sn)
  }

  get isEditing(): boolean {
    return this.proSn !== ''
  }

  override onInit(): void {
    if (this.isEditing) void this.loadProduct()
  }

  async loadProduct(): Promise<void> {
    const overlay = this.app.showLoading()
    let quote: SupplierProduct
    try {
      quote = await this.latest('quote', (signal) => this.deps.product.info(this.args, { signal }))
    } catch (error) {
      if (isCancelled(error)) overlay.close()
      else overlay.fail(failureText(error))
      return
    }
    overlay.close()
    const s = this.state
    s.title = quote.title ?? ''
    s.priceType = quote.priceType ?? 1
    if (s.priceType === 1) {
      s.price = quote.price ?? ''
    } else {
      s.priceMax = quote.priceMax ?? ''
      s.priceMin = quote.priceMin ?? ''
    }
    s.desc = quote.desc ?? ''
    s.regionIds = { province: quote.province, city: quote.city, district: quote.district }
    s.regionText = `${quote.provinceText ?? ''}${quote.cityText ?? ''}${quote.districtText ?? ''}`
    s.picture = [...(quote.picture ?? [])]
    s.images = [...(quote.images ?? [])]
  }

  setPriceType(type: number): void {
    this.app.hideKeyboard()
    this.state.priceType = type
  }

  async pickRegion(): Promise<void> {
    this.app.hideKeyboard()
    const region = await this.deps.pickRegion()
    if (!isMap(region) || this.isClosed) return
    this.state.regionIds = region
    this.state.regionText = asText(region.city_name)
  }

  /** Kind 0 adds main pictures, any other kind product pictures; each list holds at most 8. */
  pickPictures(kind: number): void {
    this.app.hideKeyboard()
    const list = () => (kind === 0 ? this.state.picture : this.state.images)
    this.deps.pickPictures({
      maxCount: MAX_PICTURES - list().length,
      onDone: (urls) => list().push(...urls.slice(0, MAX_PICTURES - list().length)),
    })
  }

  removeMainPicture(index: number): void {
    this.state.picture.splice(index, 1)
  }

  removePicture(index: number): void {
    this.state.images.splice(index, 1)
  }

  /** The first check that fails, in the form's order; none when the quote can be sent. */
  firstProblem(): string | null {
    const s = this.state
    if (isBlank(s.title)) return '商品名称不能为空'
    if (s.priceType !== 1) {
      if (isBlank(s.priceMin)) return '最低价格不能为空'
      if (isBlank(s.priceMax)) return '最高价格不能为空'
      if (greater(s.priceMin, s.priceMax)) return '最低价格不能大于最高价格'
    } else if (isBlank(s.price)) {
      return '一口价不能为空'
    }
    if (Object.keys(s.regionIds).length === 0) return '地区不能为空'
    if (isBlank(s.desc)) return '商品描述不能为空'
    if (s.picture.length === 0) return '商品主图不能为空'
    if (s.images.length === 0) return '商品图片不能为空'
    return null
  }

  /** What is sent: the form, the region, the quote's two route arguments, then the two picture lists. */
  body(): Record<string, unknown> {
    const s = this.state
    const body: Record<string, unknown> = {
      price_type: s.priceType,
      title: s.title,
      price: s.price,
      price_min: s.priceMin,
      price_max: s.priceMax,
      desc: s.desc,
      ...s.regionIds,
    }
    for (const [key, value] of Object.entries(this.args)) if (ROUTE_KEYS.includes(key)) body[key] = value
    body.images = [...s.images]
    body.picture = [...s.picture]
    return body
  }

  async submit(): Promise<void> {
    if (this.state.submitting) return
    const problem = this.firstProblem()
    if (problem) {
      this.app.showToast(problem)
      return
    }
    this.state.submitting = true
    const overlay = this.app.showLoading()
    try {
      if (this.isEditing) await this.deps.product.renew(this.body())
      else await this.deps.product.declaration(this.body())
    } catch (error) {
      overlay.close()
      this.state.submitting = false
      this.app.showApiError(error)
      return
    }
    overlay.close()
    this.app.showToast(this.isEditing ? '更新成功' : '报价成功')
    // A page the user left while the quote was sent is not closed again.
    if (!this.isClosed) this.app.back(this.isEditing ? true : undefined)
  }
}
