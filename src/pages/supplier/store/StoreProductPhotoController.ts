import { Controller } from '@/core/controller'
import type { RouteArgs } from '@/core/navigator'
import { isMap } from '@/models/kit'
import { SupplierStorePicture } from '@/models/supplier/SupplierProfile'
import type { AppSide } from '@/services/appSide/AppSide'

export interface StoreProductPhotoDeps {
  openGallery(urls: string[], index: number): void
}

export interface StoreProductPhotoState {
  pictures: SupplierStorePicture[]
  myStore: boolean
}

/** A picture handed over that cannot be read is left out. */
function picturesOf(list: unknown): SupplierStorePicture[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((item) => {
    if (!isMap(item)) return []
    try {
      return [SupplierStorePicture.read(item)]
    } catch {
      return []
    }
  })
}

/** "/storeProductPhoto": a store's product album as it was handed over; the owner's empty album leads to the editor. */
export class StoreProductPhotoController extends Controller<StoreProductPhotoState> {
  constructor(
    args: RouteArgs,
    private readonly deps: StoreProductPhotoDeps,
    private readonly app: AppSide,
  ) {
    super({ pictures: picturesOf(args.list), myStore: args.my_store === true })
  }

  open(index: number): void {
    this.deps.openGallery(
      this.state.pictures.map((p) => p.url ?? ''),
      index,
    )
  }

  /** Closing the editor closes the album too, so that its opener reloads the pictures. */
  async edit(): Promise<void> {
    await this.app.push('/storeProductPhotoEdit')
    if (!this.isClosed) this.app.back()
  }
}
