import { Controller } from '@/core/controller'
import { ListingProgressNoticeModel, type ListingProgressNoticeDeps } from './ListingProgressNoticeModel'

/** The bag listing page of a bound shop: its product bags and the notice of the listings running. */
export class BagListingController extends Controller {
  readonly notice: ListingProgressNoticeModel

  constructor(
    readonly clientShopId: string | null,
    noticeDeps: ListingProgressNoticeDeps,
  ) {
    super({})
    this.notice = new ListingProgressNoticeModel(noticeDeps)
    this.track(() => this.notice.dispose())
  }

  override onInit(): void {
    this.notice.start()
  }
}
