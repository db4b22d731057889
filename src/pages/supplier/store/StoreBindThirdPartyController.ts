import type { supplierApi } from '@/api/supplier'
import { Controller } from '@/core/controller'
import type { AppSide } from '@/services/appSide/AppSide'
import { linksToSave, textsOf, type LinkTexts } from '@/components/supplierStore/thirdStores'

export interface StoreBindThirdPartyDeps {
  /** store_id of the signed-in profile, read once. */
  storeId: number | null
  supplier: Pick<typeof supplierApi, 'thirdInfo' | 'thirdSave'>
}

export interface StoreBindThirdPartyState {
  texts: LinkTexts
  saving: boolean
}

/** "/storeBindThirdParty": the addresses of the supplier's stores on five other platforms. */
export class StoreBindThirdPartyController extends Controller<StoreBindThirdPartyState> {
  private readonly storeText: string

  constructor(
    private readonly deps: StoreBindThirdPartyDeps,
    private readonly app: AppSide,
  ) {
    super({ texts: textsOf([]), saving: false })
    this.storeText = deps.storeId === null ? '' : String(deps.storeId)
  }

  override onInit(): void {
    void this.load()
  }

  async load(): Promise<void> {
    const overlay = this.app.showLoading()
    try {
      const links = await this.latest('links', (signal) => this.deps.supplier.thirdInfo(this.storeText, { signal }))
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
      this.app.showToast(checked.refusal)
      return
    }
    this.state.saving = true
    try {
      await this.deps.supplier.thirdSave(this.storeText, checked.links)
    } catch {
      return
    } finally {
      this.state.saving = false
    }
    if (!this.isClosed) this.app.back()
  }
}
