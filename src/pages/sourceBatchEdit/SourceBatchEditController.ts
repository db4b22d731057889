import type { doudianApi } from '@/api/doudian'
import type { moveApi } from '@/api/move'
import type { sourceShopAuthApi } from '@/api/sourceShopAuth'
import type { sourceDraftApi } from '@/api/sourceDraft'
import type { SourceCategoryChoice } from '@/components/editor/sourceCategoryChoice'
import type { FreightTemplateChoice, SalesServiceChoice } from '@/components/editor/openers'
import { Controller } from '@/core/controller'
import type { ShopCategoryNode } from '@/models/market/Category'
import type { CategoryProperty, SourceCategoryProperty } from '@/models/sourcing/CategoryProperty'
import type { FreightTemplate, ServiceTag } from '@/models/sourcing/FreightTemplate'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { AppSide } from '@/services/appSide/AppSide'
import { prepareMoveBatchProperties, prepareSourceBatchProperties } from './batchCategoryProperties'
import { batchEditBody, categoryFormatBody } from './batchEditBody'
import { batchShopId, defaultRules, type SourceBatchEditState } from './SourceBatchEditState'

/** What the attribute page of the variant is given; it closes with the edited list, none when left. */
export interface BatchAttributeEdit {
  shopId: string | null
  category: ShopCategoryNode
}

export interface SourceBatchEditDeps {
  source: Pick<typeof sourceShopAuthApi, 'authShopList'>
  /** The listing drafts' requests. */
  sourceDraft: Pick<typeof sourceDraftApi, 'categoryProperties' | 'updateRule' | 'cateFormatSave' | 'batchEdit'>
  /** The moved products' requests. */
  doudian: Pick<typeof doudianApi, 'categoryProperty' | 'updateRule'>
  move: Pick<typeof moveApi, 'cateFormatSave' | 'toolsBatchEdit'>
  isSignedIn(): boolean
  boundShops(): readonly ShopItem[]
  /** Whether the sourcing service may act for the shop; it shows its own messages. */
  checkAuthorisation(shopId: string | null, clientShopId: string | null): Promise<boolean>
  pickCategory(choice: SourceCategoryChoice): Promise<ShopCategoryNode | undefined>
  /** One picture from the album or the camera; `onPicked` hears its uploaded address. */
  pickPicture(onPicked: (url: string) => void): void
  pickFreightTemplate(choice: FreightTemplateChoice): Promise<FreightTemplate | null>
  pickService(choice: SalesServiceChoice): Promise<ServiceTag | undefined>
  editSourceAttributes(edit: BatchAttributeEdit, list: SourceCategoryProperty[]): Promise<SourceCategoryProperty[] | undefined>
  editMoveAttributes(edit: BatchAttributeEdit, list: CategoryProperty[]): Promise<CategoryProperty[] | undefined>
}

/**
 * "/sourceBatchEdit": one set of ticked rules for many listing drafts or moved products. A new
 * category's property list is empty until its own answer arrives, and the submit waits for it.
 */
export class SourceBatchEditController extends Controller<SourceBatchEditState> {
  private propertyLoad: Promise<void> | null = null
  private submitting = false

  constructor(
    initial: SourceBatchEditState,
    private readonly deps: SourceBatchEditDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): void {
    if (this.state.isSource) void this.loadAuthorisedShops()
    else this.state.boundShop = this.deps.boundShops()[0] ?? null
  }

  get shopId(): string | null {
    return batchShopId(this.state)
  }

  /** The shops the row's menu lists, by name. */
  get shopChoices(): { name: string; pick: () => void }[] {
    const s = this.state
    if (s.isSource) return s.authorisedShops.map((shop) => ({ name: shop.shopName ?? '', pick: () => this.selectAuthorisedShop(shop) }))
    return this.deps.boundShops().map((shop) => ({ name: shop.shopName ?? '', pick: () => this.selectBoundShop(shop) }))
  }

  async loadAuthorisedShops(): Promise<void> {
    const s = this.state
    if (!this.deps.isSignedIn()) {
      s.authorisedShops = []
      s.authorisedShop = null
      return
    }
    try {
      const shops = await this.latest('shops', (signal) => this.deps.source.authShopList({ signal }))
      s.authorisedShops = shops
      if (shops.length > 0) s.authorisedShop = shops[0]
    } catch {
      // the row keeps what it had
    }
  }

  selectAuthorisedShop(shop: ShopAuthorisation): void {
    if (shop.shopId === this.state.authorisedShop?.shopId) return
    this.state.authorisedShop = shop
    this.clearShopChoices()
  }

  selectBoundShop(shop: ShopItem): void {
    if (shop.id === this.state.boundShop?.id) return
    this.state.boundShop = shop
    this.clearShopChoices()
  }

  /** What belongs to the previous shop goes; answers still on their way for it are dropped. */
  private clearShopChoices(): void {
    const s = this.state
    this.cancelLatest('properties')
    this.cancelLatest('rule')
    this.propertyLoad = null
    s.category = null
    s.sourceCategoryFormat = []
    s.moveCategoryFormat = []
    s.specRule = null
    s.freightTemplate = null
    s.salesService = null
  }

  toggleCategory(): void {
    const s = this.state
    s.categoryOn = !s.categoryOn
    // The after-sales service depends on the category.
    if (!s.categoryOn) {
      s.serviceOn = false
      s.salesService = null
    }
  }

  async pickCategory(): Promise<void> {
    const s = this.state
    if (!s.categoryOn) return
    this.app.hideKeyboard()
    const node = await this.deps.pickCategory({ shopId: this.shopId, productName: null, current: null, showWarnings: false, categoryOpen: true, source: s.isSource })
    if (!node || this.isClosed) return
    s.category = node
    s.specRule = null
    void this.loadCategoryProperties()
    void this.loadUpdateRule()
  }

  /** Loads the chosen category's properties; the list stays empty until they arrive. */
  loadCategoryProperties(): Promise<void> {
    const s = this.state
    if (s.isSource) s.sourceCategoryFormat = []
    else s.moveCategoryFormat = []
    const load = s.isSource ? this.loadSourceCategoryProperties() : this.loadMoveCategoryProperties()
    this.propertyLoad = load
    void load.finally(() => {
      if (this.propertyLoad === load) this.propertyLoad = null
    })
    return load
  }

  private async loadSourceCategoryProperties(): Promise<void> {
    const categoryId = this.state.category?.id ?? null
    try {
      const list = await this.latest('properties', (signal) => this.deps.sourceDraft.categoryProperties(this.shopId ?? '', categoryId, { signal }))
      this.state.sourceCategoryFormat = prepareSourceBatchProperties(list)
    } catch {
      // an empty list: nothing of another category is sent
    }
  }

  private async loadMoveCategoryProperties(): Promise<void> {
    const categoryId = this.state.category?.id ?? null
    try {
      const list = await this.latest('properties', (signal) => this.deps.doudian.categoryProperty(this.shopId, categoryId, { signal }))
      this.state.moveCategoryFormat = prepareMoveBatchProperties(list)
    } catch {
      // an empty list: nothing of another category is sent
    }
  }

  async loadUpdateRule(): Promise<void> {
    const s = this.state
    const categoryId = s.category?.id ?? null
    const shopId = this.shopId
    try {
      const rule = await this.latest('rule', (signal) =>
        s.isSource ? this.deps.sourceDraft.updateRule(shopId ?? '', categoryId, { signal }) : this.deps.doudian.updateRule(shopId, categoryId, { signal }),
      )
      s.specRule = rule?.productSpecRule ?? null
    } catch {
      // no warning
    }
  }

  /** "编辑 >": the variant's attribute page; a returned list replaces the variant's list. */
  async editAttributes(): Promise<void> {
    const s = this.state
    const category = s.category
    if (!category) return
    const edit = { shopId: this.shopId, category }
    if (s.isSource) {
      const list = await this.deps.editSourceAttributes(edit, s.sourceCategoryFormat)
      if (list && s.category === category) s.sourceCategoryFormat = list
    } else {
      const list = await this.deps.editMoveAttributes(edit, s.moveCategoryFormat)
      if (list && s.category === category) s.moveCategoryFormat = list
    }
  }

  pickPicture(head: boolean): void {
    const s = this.state
    if (!(head ? s.headPictureOn : s.tailPictureOn)) return
    this.app.hideKeyboard()
    this.deps.pickPicture((url) => {
      if (head) s.headPicture = url
      else s.tailPicture = url
    })
  }

  async pickFreightTemplate(): Promise<void> {
    const s = this.state
    if (!s.freightOn) return
    this.app.hideKeyboard()
    const picked = await this.deps.pickFreightTemplate({ shopId: this.shopId ?? '', selected: s.freightTemplate, source: s.isSource })
    if (picked) s.freightTemplate = picked
  }

  async pickService(): Promise<void> {
    const s = this.state
    if (!s.serviceOn) return
    this.app.hideKeyboard()
    const picked = await this.deps.pickService({ tagCode: s.salesService?.tagCode ?? null, shopId: this.shopId, categoryId: s.category?.id ?? null, source: s.isSource })
    if (picked) s.salesService = picked
  }

  /** "恢复默认": the rules as they started; the shop, the ids and the loaded list stay. */
  restoreDefaults(): void {
    this.app.hideKeyboard()
    Object.assign(this.state, defaultRules())
  }

  /** "确认修改": the category's properties are saved first; only then does the batch edit go. */
  async submit(): Promise<void> {
    if (this.submitting) return
    this.submitting = true
    try {
      await this.send()
    } finally {
      this.submitting = false
    }
  }

  private async send(): Promise<void> {
    const s = this.state
    if (s.isSource) {
      const shop = s.authorisedShop
      if (!(await this.deps.checkAuthorisation(shop?.shopId ?? null, shop?.clientShopId ?? null))) return
    }
    if (s.categoryOn && !s.category) {
      this.app.showToast('请选择商品类目')
      return
    }
    const overlay = this.app.showLoading()
    try {
      for (let pending = this.propertyLoad; pending; pending = this.propertyLoad) await pending
      const body = batchEditBody(s)
      if (!body) {
        this.app.showToast('请选择商品类目')
        return
      }
      const { sourceDraft, move } = this.deps
      const format = categoryFormatBody(s)
      if (format) await (s.isSource ? sourceDraft.cateFormatSave(format) : move.cateFormatSave(format))
      await (s.isSource ? sourceDraft.batchEdit(body) : move.toolsBatchEdit(body))
    } catch (e) {
      this.app.showApiError(e)
      return
    } finally {
      overlay.close()
    }
    this.app.showToast('修改成功')
    // Left by back meanwhile: closing now would close the page below.
    if (!this.isClosed) this.app.back(true)
  }
}
