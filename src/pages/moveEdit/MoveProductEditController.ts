import type { categoryApi } from '@/api/category'
import type { doudianApi } from '@/api/doudian'
import type { moveApi } from '@/api/move'
import type { productApi } from '@/api/product'
import type { userApi } from '@/api/user'
import { LEAVE_EDITOR_CONFIRM } from '@/components/editor/leaveEditorConfirm'
import { Controller } from '@/core/controller'
import { RequestCancelled } from '@/core/latestRequests'
import { ShopCategoryNode } from '@/models/market/Category'
import type { CategoryProperty } from '@/models/sourcing/CategoryProperty'
import { preselectFreightTemplate, preselectServiceTag } from '@/models/sourcing/FreightTemplate'
import { MovePropertyGroup, type MoveProduct } from '@/models/moving/MoveProduct'
import type { MoveQualification } from '@/models/moving/MoveQualification'
import { MoveProductImage } from '@/models/moving/MoveProductImage'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { AppSide } from '@/services/appSide/AppSide'
import type { JsonMap } from '@/util/json/scalars'
import { titleWeight } from '@/util/titleWeight'
import { applyQualifications, mergeCategoryProperties, productFormatNew } from './categoryData'
import { shopIdText, type MoveProductEditState } from './MoveProductEditState'
import { saveBody, saveRefusal } from './saveChecks'
import { carrySkuValues, collectLeafSkus } from './skuTree'

/** Which picture of the product a tile holds: "1" main, "2" detail, "3" spec value, "4" qualification. */
export interface PictureKind {
  imageType: '1' | '2' | '3' | '4'
  specId?: string | null
  qualityKey?: string | null
  qualityName?: string | null
}

export interface MoveProductEditDeps {
  move: Pick<typeof moveApi, 'productInfo' | 'productEdit' | 'imgAdd' | 'imgDel'>
  product: Pick<typeof productApi, 'templateList' | 'serviceList' | 'categoryModify'>
  category: Pick<typeof categoryApi, 'parentId'>
  doudian: Pick<typeof doudianApi, 'categoryList' | 'categoryProperty' | 'categoryQualification' | 'updateRule'>
  user: Pick<typeof userApi, 'makePrefixName'>
  boundShops(): readonly ShopItem[]
  /** Pictures from the album, uncropped and uncompressed; rejects when the picker fails. */
  pickImages(maxCount: number): Promise<File[] | null>
  /** The shop chosen in the shop dialog; undefined when it was closed. */
  chooseShop(current: ShopItem | null): Promise<ShopItem | null | undefined>
}

const TEMPLATE_PAGE = 100
const MAX_PICTURE_BYTES = 5 * 1_048_576

const isCancel = (e: unknown) => e instanceof RequestCancelled

/**
 * "/moveProductEdit": one moved product and the reference data its sections need. Reference
 * answers of a load that a newer one overtook are dropped; a category change keeps what is typed.
 */
export class MoveProductEditController extends Controller<MoveProductEditState> {
  private overlay: { close(): void } | null = null
  private leaving = false
  /** A back came while a save was running: the save's end answers it. */
  private backDuringSave = false

  constructor(
    initial: MoveProductEditState,
    private readonly deps: MoveProductEditDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): void {
    void this.load()
  }

  override onClose(): void {
    this.hideOverlay()
  }

  setTitle(text: string): void {
    this.state.titleInput = text
    this.updateTitleLength()
  }

  setWeight(text: string): void {
    this.state.weightInput = text
  }

  updateTitleLength(): void {
    this.state.titleLength = titleWeight(this.state.titleInput, this.state.product?.namePrefix)
  }

  /** Reads the product; `keepInputs` keeps the typed title and weight (a category change). */
  async load(keepInputs = false): Promise<void> {
    let product: MoveProduct
    try {
      product = await this.latest('product', (signal) => this.deps.move.productInfo(this.state.id, { signal }))
    } catch (e) {
      if (!isCancel(e)) {
        this.state.status = 'error'
        this.hideOverlay()
      }
      return
    }
    this.hideOverlay()
    completeSpecGroups(product)
    this.state.product = product
    this.loadReferenceData(keepInputs)
  }

  private loadReferenceData(keepInputs: boolean): void {
    const s = this.state
    const product = s.product!
    if (!s.shop) {
      const shops = this.deps.boundShops()
      s.shop = shops.find((shop) => String(shop.id) === product.shopId) ?? shops[0] ?? null
    }
    if (!keepInputs) {
      s.weightInput = product.weightValue ?? ''
      s.titleInput = product.title ?? ''
    }
    this.updateTitleLength()
    if (product.cateId && product.cateId !== '0') s.category = ShopCategoryNode.make({ id: product.cateId, name: product.cateName })
    void this.loadFreightTemplates()
    if (!s.category) return
    void this.loadServices()
    void this.checkCategoryOpen()
    // Read ahead only: the attribute and qualification pages read again, and tell a failure, when opened.
    void this.loadCategoryProperties()
      .then(() => this.loadQualifications())
      .catch(() => undefined)
    void this.loadUpdateRule()
  }

  private async loadFreightTemplates(): Promise<void> {
    const shopId = shopIdText(this.state)
    try {
      const list = await this.latest('freight', () => (shopId === null ? Promise.resolve([]) : this.deps.product.templateList(shopId, TEMPLATE_PAGE)))
      this.state.freightTemplate = preselectFreightTemplate(list, this.state.product?.freightTemplateId ?? null)
    } catch (e) {
      if (isCancel(e)) return
    }
    this.state.status = 'content'
  }

  private async loadServices(): Promise<void> {
    try {
      const list = await this.latest('services', (signal) => this.deps.product.serviceList(shopIdText(this.state), this.state.category?.id ?? null, { signal }))
      if (list.length > 0) this.state.salesService = preselectServiceTag(list, this.state.product?.salesService ?? null, this.state.salesService)
    } catch {
      // the service row stays as it was
    }
  }

  private async checkCategoryOpen(): Promise<void> {
    const categoryId = this.state.category?.id ?? null
    try {
      const open = await this.latest('categoryOpen', async (signal) => {
        const parentId = await this.deps.category.parentId(categoryId, { signal })
        if (parentId === undefined) return null
        const siblings = await this.deps.doudian.categoryList(shopIdText(this.state), parentId, { signal })
        return siblings.some((node) => node.id === categoryId)
      })
      if (open !== null) this.state.categoryOpen = open
    } catch {
      // unknown: the flag stays
    }
  }

  private async loadUpdateRule(): Promise<void> {
    try {
      const rule = await this.latest('updateRule', (signal) => this.deps.doudian.updateRule(shopIdText(this.state), this.state.category?.id ?? null, { signal }))
      if (!rule) return
      this.state.specRule = rule.productSpecRule
      this.state.spuControlType = rule.spuControlRule?.controlType ?? null
    } catch {
      // the spec rule stays
    }
  }

  /** The category's properties merged with the product's values. A failed read rejects: it is no category without properties. */
  async loadCategoryProperties(): Promise<CategoryProperty[]> {
    const product = this.state.product
    if (!product) return []
    const props = await this.latest('properties', (signal) => this.deps.doudian.categoryProperty(shopIdText(this.state), this.state.category?.id ?? null, { signal }))
    product.cateFormat = mergeCategoryProperties(props, product.cateFormat ?? [], product.cateFormatValueModules)
    void this.refreshNamePrefix()
    return product.cateFormat
  }

  /** The category's qualifications with the product's pictures and what its values require; a failed read rejects. */
  async loadQualifications(): Promise<MoveQualification[]> {
    const product = this.state.product
    if (!product) return []
    const loaded = await this.latest('qualifications', (signal) => this.deps.doudian.categoryQualification(shopIdText(this.state), this.state.category?.id ?? null, { signal }))
    product.qualityMap = applyQualifications(loaded, product)
    return product.qualityMap
  }

  async refreshNamePrefix(): Promise<void> {
    const product = this.state.product
    if (!product) return
    if (!this.state.category || product.cateFormat === null) {
      if (product.namePrefix) product.namePrefix = null
      this.updateTitleLength()
      return
    }
    const body = { category_leaf_id: this.state.category.id, shop_id: this.state.shop?.id ?? null, product_format_new: productFormatNew(product.cateFormat) }
    try {
      const prefix = await this.latest('prefix', (signal) => this.deps.user.makePrefixName(body, { signal }))
      if (prefix === null) return
      product.namePrefix = prefix
      this.updateTitleLength()
    } catch {
      // the prefix stays
    }
  }

  /** Tells the service the category the caller has set, then reads the product again. */
  async changeCategory(): Promise<void> {
    this.hideOverlay()
    this.overlay = this.app.showLoading()
    const s = this.state
    try {
      await this.deps.product.categoryModify({ product_id: s.id, shop_id: s.shop?.id ?? null, cate_id: s.category?.id ?? null, cate_name: s.category?.name ?? null })
    } catch {
      // the reload shows what the service kept
    }
    if (!this.isClosed) await this.load(true)
  }

  /** Puts the service's SKU tree in place, with the prices, stocks and codes entered for the same SKUs. */
  async reloadSkus(): Promise<void> {
    const fresh = await this.latest('skus', (signal) => this.deps.move.productInfo(this.state.id, { signal }))
    const product = this.state.product
    if (!product) return
    const skus = fresh.skus ?? []
    carrySkuValues(skus, collectLeafSkus(product.skus ?? []))
    product.skus = fresh.skus
  }

  /** Picked pictures of at most 5 MB each; none when nothing was picked. */
  async pickPictures(maxCount: number): Promise<File[] | null> {
    this.app.hideKeyboard()
    const files = await this.deps.pickImages(maxCount)
    if (!files) return null
    const kept = files.filter((f) => f.size <= MAX_PICTURE_BYTES)
    if (kept.length < files.length) this.app.showToast('单张图片需小于5M')
    return kept
  }

  checkMainPicturesSquare(): void {
    this.state.mainPicturesSquare = !(this.state.product?.mainList ?? []).some((img) => !img.isSquare)
  }

  /** Checks the product and sends it; one save at a time. */
  async submit(): Promise<void> {
    this.app.reportClick('submit')
    const product = this.state.product
    if (!product || this.state.saving) return
    this.state.saving = true
    const overlay = this.app.showLoading()
    const refusal = saveRefusal(this.state, product)
    if (refusal) {
      this.app.showToast(refusal)
      overlay.close()
      this.state.saving = false
      return
    }
    try {
      await this.deps.move.productEdit(saveBody(this.state, product))
      overlay.close()
      this.app.showToast('编辑成功')
      this.leaving = true
      // Left by back meanwhile: closing now would close the page below.
      if (!this.isClosed) this.app.back(true)
    } catch (e) {
      overlay.close()
      this.app.showApiError(e)
      if (this.backDuringSave) void this.confirmLeave()
    } finally {
      this.state.saving = false
      this.backDuringSave = false
    }
  }

  /**
   * Back asks first; false keeps the page while the question is open. During a save it waits: the
   * editor closes with the save's result, or asks once the save has failed.
   */
  allowBack(): boolean {
    if (this.leaving) return true
    if (this.state.saving) {
      this.backDuringSave = true
      return false
    }
    void this.confirmLeave()
    return false
  }

  async confirmLeave(): Promise<void> {
    if (!(await this.app.confirm(LEAVE_EDITOR_CONFIRM)) || this.isClosed) return
    this.leaving = true
    this.app.back()
  }

  /** Another target shop; even the same one clears the category and its properties. */
  async chooseShop(): Promise<void> {
    this.app.reportClick('shop')
    const shop = await this.deps.chooseShop(this.state.shop)
    if (shop === undefined || this.isClosed) return
    this.state.shop = shop
    this.state.category = null
    if (this.state.product) this.state.product.cateFormat = []
  }

  /**
   * Registers an uploaded address as a picture of the product (`replace`: in place of `old`, which
   * is deleted on the service once the new one is in); the new picture, none when the reply named none.
   */
  async registerPicture(address: string, kind: PictureKind, old: MoveProductImage | null): Promise<MoveProductImage | null> {
    const body: JsonMap = { shop_id: this.state.shop?.id ?? null, product_id: this.state.id, image_url: address, image_type: kind.imageType }
    if (kind.imageType === '3') body.spec_id = kind.specId ?? null
    if (kind.imageType === '4') Object.assign(body, { quality_key: kind.qualityKey ?? null, quality_name: kind.qualityName ?? null })
    const registered = await this.deps.move.imgAdd(body)
    if (!registered) return null
    if (old) await this.deletePicture(old).catch((e) => this.app.showApiError(e))
    const picture = MoveProductImage.make({ id: registered.imgId, ddImgUrl: registered.ddImgUrl })
    if (kind.imageType === '3') picture.specId = kind.specId ?? null
    if (kind.imageType === '4') Object.assign(picture, { qualityKey: kind.qualityKey ?? null, qualityName: kind.qualityName ?? null })
    return picture
  }

  deletePicture(picture: MoveProductImage): Promise<void> {
    return this.deps.move.imgDel(this.state.id, picture.id)
  }

  get services(): Pick<AppSide, 'reportClick' | 'hideKeyboard' | 'showToast'> {
    return this.app
  }

  private hideOverlay(): void {
    this.overlay?.close()
    this.overlay = null
  }
}

/** Groups the product should have but lacks join its specs empty; the first group's values take their pictures. */
function completeSpecGroups(product: MoveProduct): void {
  for (const header of product.specsPList ?? []) {
    if ((product.specs ?? []).some((g) => g.id === header.id)) continue
    product.specs = [...(product.specs ?? []), MovePropertyGroup.make({ id: header.id, name: header.name })]
  }
  const first = product.specs?.[0]
  for (const value of first?.items ?? []) {
    const picture = (product.specList ?? []).find((img) => img.specId === value.id)
    if (picture) value.pic = picture
    else value.pic = { ...value.pic, ddImgUrl: null, originImgUrl: null }
  }
}
