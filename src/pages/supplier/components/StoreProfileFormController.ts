import { reactive } from 'vue'
import type { supplierApi } from '@/api/supplier'
import type { SupplierProfile, SupplierStoreCategory, SupplierStorePicture } from '@/models/supplier/SupplierProfile'
import { SupplierProfile as SupplierProfileRecord } from '@/models/supplier/SupplierProfile'
import { asText, isMap } from '@/models/kit'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { isSupplierStoreComplete } from '@/services/session/userChecks'
import { firstStoreProblem, regionBody } from './storeChecks'
import { MAIN_PRODUCT_FIELD, STORE_NAME_FIELD, type StoreFieldSpec } from './StoreFieldSpec'

export interface StoreProfileFormDeps {
  supplier: Pick<typeof supplierApi, 'storeInfo' | 'storeSubmit' | 'pictureList'>
  /** store_id of the signed-in profile. */
  storeId(): number | null
  signedIn(): boolean
  loadProfile(): void
  /** Tells the pages that show the store that it was saved. */
  storeSaved(): void
  pickLogo(onDone: (urls: string[]) => void): void
  /** The field's own page; resolves with the saved text, trimmed. */
  editField(field: StoreFieldSpec, initial: string): Promise<string | undefined>
  chooseCategory(selectedId: number): Promise<SupplierStoreCategory | undefined>
  chooseRegion(): Promise<Record<string, unknown> | undefined>
  runLink(type: string): void
  /** Ends the form's requests with its page. */
  signal: AbortSignal
}

export interface StoreProfileFormHost {
  /** Closes the page that shows the form. */
  close(): void
  /** Told of every store record loaded. */
  onLoaded?(profile: SupplierProfile): void
}

export interface StoreProfileFormState {
  profile: SupplierProfile
  /** The store was incomplete (or missing) when the form loaded: "确认提交" then invites to the supplier group. */
  incompleteOnLoad: boolean
}

/**
 * The store's home-page profile, saved field by field the moment each is chosen. A field whose save
 * fails shows its previous value again, so the form never shows what the service lacks.
 */
export class StoreProfileFormController {
  readonly state: StoreProfileFormState = reactive({ profile: SupplierProfileRecord.empty(), incompleteOnLoad: false })
  private opened = false

  constructor(
    private readonly deps: StoreProfileFormDeps,
    private readonly app: AppSide,
    private readonly host: StoreProfileFormHost,
  ) {}

  /** Loads once, when the form is first shown. */
  async open(): Promise<void> {
    if (this.opened) return
    this.opened = true
    let record: SupplierProfile | null
    try {
      record = await this.deps.supplier.storeInfo({ signal: this.deps.signal })
    } catch {
      return
    }
    if (record) {
      this.state.profile = record
      this.host.onLoaded?.(record)
    }
    if (!record || !isSupplierStoreComplete(record)) this.state.incompleteOnLoad = true
  }

  pickLogo(): void {
    this.app.hideKeyboard()
    this.deps.pickLogo((urls) => {
      const url = urls[0]
      if (!url) return
      const before = this.state.profile.storeLogo
      this.state.profile.storeLogo = url
      void this.saveField({ store_logo: url }, () => (this.state.profile.storeLogo = before))
    })
  }

  async editName(): Promise<void> {
    this.app.reportClick('tow_name')
    const text = await this.deps.editField(STORE_NAME_FIELD, this.state.profile.storeName ?? '')
    if (!text) return
    this.state.profile.storeName = text
    this.deps.storeSaved()
  }

  async editMainProduct(): Promise<void> {
    this.app.reportClick('tow_main')
    const text = await this.deps.editField(MAIN_PRODUCT_FIELD, this.state.profile.mainProduct ?? '')
    if (!text) return
    this.state.profile.mainProduct = text
    this.deps.storeSaved()
  }

  /** The chosen category takes the first place; the service keeps that one alone. */
  async chooseCategory(): Promise<void> {
    this.app.reportClick('tow_cate')
    this.app.hideKeyboard()
    const held = this.state.profile.storeCategories
    const chosen = await this.deps.chooseCategory(held?.[0]?.id ?? -1)
    if (!chosen) return
    const before = held ? [...held] : held
    this.state.profile.storeCategories = held && held.length > 0 ? [chosen, ...held.slice(1)] : [chosen]
    await this.saveField({ store_categories: [chosen.id] }, () => (this.state.profile.storeCategories = before))
  }

  async chooseRegion(): Promise<void> {
    this.app.reportClick('tow_address')
    this.app.hideKeyboard()
    const region = await this.deps.chooseRegion()
    if (!isMap(region)) return
    const before = this.state.profile.deliveryAddress
    this.state.profile.deliveryAddress = asText(region.city_name)
    await this.saveField(regionBody(region), () => (this.state.profile.deliveryAddress = before))
  }

  /** The photo page saves the photos itself and hands back what it saved. */
  async editCompanyPhotos(): Promise<void> {
    this.app.reportClick('tow_company_img')
    const saved = await this.app.push('/storeCompanyPhotoEdit', { list: [...(this.state.profile.storeImages ?? [])] })
    if (!Array.isArray(saved)) return
    this.state.profile.storeImages = saved.map((url) => asText(url))
    this.deps.storeSaved()
  }

  editProductPhotos(): void {
    this.app.reportClick('tow_product_img')
    if (this.storeGate()) void this.app.push('/storeProductPhotoEdit')
  }

  bindThirdStores(): void {
    this.app.reportClick('tow_bind')
    if (this.storeGate()) void this.app.push('/storeBindThirdParty')
  }

  /** Checks what the form holds, makes sure the album has pictures, then closes the host page. */
  async confirm(): Promise<void> {
    this.app.reportClick('tow_submit')
    const problem = firstStoreProblem(this.state.profile)
    if (problem) {
      this.app.showToast(problem)
      return
    }
    let pictures: SupplierStorePicture[]
    try {
      pictures = await this.deps.supplier.pictureList(this.deps.storeId(), { signal: this.deps.signal })
    } catch {
      return
    }
    if (pictures.length === 0) {
      this.app.showToast('请先上传产品图片')
      return
    }
    this.host.close()
    if (this.state.incompleteOnLoad) this.deps.runLink('supplier_group')
  }

  private storeGate(): boolean {
    const storeId = this.deps.storeId()
    if (this.deps.signedIn() && storeId !== null && storeId !== 0) return true
    this.app.showToast('请先完善店铺名称')
    return false
  }

  private async saveField(body: Record<string, unknown>, restore: () => void): Promise<void> {
    try {
      await this.deps.supplier.storeSubmit(body)
    } catch (error) {
      if (isCancelled(error)) return
      restore()
      this.app.showApiError(error)
      return
    }
    this.deps.storeSaved()
    this.deps.loadProfile()
  }
}
