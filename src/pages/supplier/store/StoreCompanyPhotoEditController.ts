/*
 * Keeps a working copy of the company photos while they are added and removed, and sends the whole
 * list in one request on save. The copy starts from the route arguments and is replaced when load
 * brings the stored photos. Adds and deletes touch local state only; after a successful save the
 * page closes and hands the list to its opener.
 */
import type { supplierApi } from '@/api/supplier'
import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import { asText } from '@/models/kit'
import type { AppSide } from '@/services/appSide/AppSide'
import { MIN_COMPANY_PHOTOS } from '../components/storeChecks'

export const MAX_COMPANY_PHOTOS = 4

export interface StoreCompanyPhotoEditDeps {
  supplier: Pick<typeof supplierApi, 'storeInfo' | 'storeSubmit'>
  pickPhotos(maxCount: number, onDone: (urls: string[]) => void): void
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
    private readonly app: AppSide,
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
      const store = await this.latest('store', (signal) => this.deps.supplier.storeInfo({ signal }))
      // A null store leaves the list alone, while a store without images empties it. The spread
      // keeps later pushes and splices out of the model's own array.
      if (store) this.state.photos = [...(store.storeImages ?? [])]
    } catch {
      // The photos handed over stay.
    }
  }

  add(): void {
    this.app.hideKeyboard()
    // A function, because the list can change while the picker is open: with 2 photos the picker
    // is offered 2, but if load has brought in 4 by then, room is 0 and nothing is added.
    const room = () => MAX_COMPANY_PHOTOS - this.state.photos.length
    this.deps.pickPhotos(room(), (urls) => this.state.photos.push(...urls.slice(0, Math.max(0, room()))))
  }

  remove(index: number): void {
    this.state.photos.splice(index, 1)
  }

  async save(): Promise<void> {
    if (!this.enough || this.state.saving) return
    // A snapshot, so the page hands back exactly what was sent even if photos change while the
    // request runs.
    const photos = [...this.state.photos]
    this.state.saving = true
    try {
      await this.deps.supplier.storeSubmit({ store_images: photos })
    } catch (error) {
      this.app.showApiError(error)
      return
    } finally {
      this.state.saving = false
    }
    this.app.showToast('保存成功')
    // The page closes with the photos saved.
    if (!this.isClosed) this.app.back(photos)
  }
}
