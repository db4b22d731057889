/*
 * Shows the store's album and sends each add or delete to the service at once. After a successful
 * change the list is loaded again and never patched locally, so ids and order come from the
 * service; after a failed one the error is shown and the list stays as it was.
 */
import type { supplierApi } from '@/api/supplier'
import { Controller } from '@/core/controller'
import type { SupplierStorePicture } from '@/models/supplier/SupplierProfile'
import type { AppSide } from '@/services/appSide/AppSide'

export const MAX_ALBUM_PICTURES = 100

export interface StoreProductPhotoEditDeps {
  storeId: number | null
  supplier: Pick<typeof supplierApi, 'pictureList' | 'pictureAdd' | 'pictureDel'>
  /** The picker uploads with its own overlay. */
  pickPhotos(maxCount: number, onDone: (urls: string[]) => void): void
}

export interface StoreProductPhotoEditState {
  pictures: SupplierStorePicture[]
}

/** "/storeProductPhotoEdit": the owner's product album; the service's list is the truth after every change. */
export class StoreProductPhotoEditController extends Controller<StoreProductPhotoEditState> {
  constructor(
    private readonly deps: StoreProductPhotoEditDeps,
    private readonly app: AppSide,
  ) {
    super({ pictures: [] })
  }

  override onInit(): void {
    void this.load()
  }

  /**
   * Add and delete take the id as text, empty when there is none; load passes the raw number or
   * null instead.
   */
  private get storeText(): string {
    return this.deps.storeId === null ? '' : String(this.deps.storeId)
  }

  async load(): Promise<void> {
    const overlay = this.app.showLoading()
    try {
      this.state.pictures = await this.latest('pictures', (signal) => this.deps.supplier.pictureList(this.deps.storeId, { signal }))
    } catch {
      // The list shown stays.
    } finally {
      // Runs on success and failure alike, so a failed load cannot leave the overlay up.
      overlay.close()
    }
  }

  add(): void {
    this.app.hideKeyboard()
    // With 97 pictures the picker is offered 100 - 97 = 3.
    this.deps.pickPhotos(MAX_ALBUM_PICTURES - this.state.pictures.length, (urls) => void this.send(urls))
  }

  private async send(urls: string[]): Promise<void> {
    // An empty pick costs neither a request nor a reload.
    if (urls.length === 0) return
    try {
      await this.deps.supplier.pictureAdd(this.storeText, urls)
    } catch (error) {
      this.app.showApiError(error)
      return
    }
    // The page may have closed while the request ran; loading then would raise an overlay over
    // another page.
    if (!this.isClosed) await this.load()
  }

  /** Deleted at once, without asking. */
  async remove(index: number): Promise<void> {
    const picture = this.state.pictures[index]
    // An index outside the list finds no picture and sends nothing.
    if (!picture) return
    try {
      await this.deps.supplier.pictureDel(this.storeText, picture.id === null ? '' : String(picture.id))
    } catch (error) {
      this.app.showApiError(error)
      return
    }
    if (!this.isClosed) await this.load()
  }

  done(): void {
    this.app.back()
  }
}
