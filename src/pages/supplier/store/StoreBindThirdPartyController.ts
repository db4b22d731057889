import { Controller } from '@/core/controller'
import type { ThirdStoreLink } from '@/models/ops/SupplierProfile'
import type { LoadingHandle } from '@/services/loading/loadingOverlay'
import { linksToSave, textsOf, type LinkTexts } from '@/components/supplierStore/thirdStores'

export interface StoreBindThirdPartyDeps {
  /** store_id of the signed-in profile, read once. */
  storeId: number | null
  thirdInfo(storeId: string, signal: AbortSignal): Promise<ThirdStoreLink[]>
  thirdSave(storeId: string, links: { type: number; url: string }[]): Promise<void>
  showLoading(): LoadingHandle
  toast(text: string): void
  close(): void
}

export interface StoreBindThirdPartyState {
  texts: LinkTexts
  saving: boolean
}

/** "/storeBindThirdParty": the addresses of the supplier's stores on five other platforms. */
export class StoreBindThirdPartyController extends Controller<StoreBindThirdPartyState> {
  private readonly storeText: string

  constructor(private readonly deps: StoreBindThirdPartyDeps) {
    super({ texts: textsOf([]), saving: false })
    this.storeText = deps.storeId === null ? '' : String(deps.storeId)
  }

  override onInit(): void {
    void this.load()
  }

  async load(): Promise<void> {
    const overlay = this.deps.showLoading()
    try {
      const links = await this.latest('links', (signal) => this.deps.thirdInfo(this.storeText, signal))
      this.state.texts = textsOf(links)
    } catch {
      // The rows stay empty.
    } finally {
      overlay.close()
    }
  }

  /** Saves every row at once; an empty list clears the store's links. A failed save keeps the page. */
  async save(): Promise<void> {
    if (this.state.saving) return
    const checked = linksToSave(this.state.texts)
    if ('refusal' in checked) {
      this.deps.toast(checked.refusal)
      return
    }
    this.state.saving = true
    try {
      await this.deps.thirdSave(this.storeText, checked.links)
    } catch {
      return
    } finally {
      this.state.saving = false
    }
    if (!this.isClosed) this.deps.close()
  }
}
