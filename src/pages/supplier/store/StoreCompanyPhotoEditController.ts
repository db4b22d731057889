import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import { asText } from '@/models/kit'
import type { SupplierProfile } from '@/models/ops/SupplierProfile'
import { MIN_COMPANY_PHOTOS } from './storeChecks'

export const MAX_COMPANY_PHOTOS = 4

export interface StoreCompanyPhotoEditDeps {
  storeInfo(signal: AbortSignal): Promise<SupplierProfile | null>
  storeSubmit(body: Record<string, unknown>): Promise<void>
  pickPhotos(maxCount: number, onDone: (urls: string[]) => void): void
  hideKeyboard(): void
  toast(text: string): void
  showApiError(error: unknown): void
  close(saved: string[]): void
}

export interface StoreCompanyPhotoEditState {
  photos: string[]
  saving: boolean
}

/** "/storeCompanyPhotoEdit": three or four company photos, kept here until "确定" saves them. */
export class StoreCompanyPhotoEditController extends Controller<StoreCompanyPhotoEditState> {
  constructor(
    args: RouteArgs,
    private readonly deps: StoreCompanyPhotoEditDeps,
  ) {
    super({ photos: Array.isArray(args.list) ? args.list.map((url) => asText(url)) : [], saving: false })
  }

  override onInit(): void {
    void this.load()
  }

  get enough(): boolean {
    return this.state.photos.length >= MIN_COMPANY_PHOTOS
  }

  /** The service's photos replace those handed over; a failure keeps them. */
  async load(): Promise<void> {
    try {
      const store = await this.latest('store', (signal) => this.deps.storeInfo(signal))
      if (store) this.state.photos = [...(store.storeImages ?? [])]
    } catch {
      // The photos handed over stay.
    }
  }

  add(): void {
    this.deps.hideKeyboard()
    const room = () => MAX_COMPANY_PHOTOS - this.state.photos.length
    this.deps.pickPhotos(room(), (urls) => this.state.photos.push(...urls.slice(0, Math.max(0, room()))))
  }

  remove(index: number): void {
    this.state.photos.splice(index, 1)
  }

  async save(): Promise<void> {
    if (!this.enough || this.state.saving) return
    const photos = [...this.state.photos]
    this.state.saving = true
    try {
      await this.deps.storeSubmit({ store_images: photos })
    } catch (error) {
      this.deps.showApiError(error)
      return
    } finally {
      this.state.saving = false
    }
    this.deps.toast('保存成功')
    if (!this.isClosed) this.deps.close(photos)
  }
}
