import type { categoryApi } from '@/api/category'
import type { sourceGoodsApi } from '@/api/sourceGoods'
import type { ImageRegistration, sourceDraftApi } from '@/api/sourceDraft'
import type { OldSpecLine } from '@/components/editor/attributeOpeners'
import { LEAVE_EDITOR_CONFIRM } from '@/components/editor/leaveEditorConfirm'
import { Controller } from '@/core/controller'
import { RequestCancelled } from '@/core/latestRequests'
import { ShopCategoryNode } from '@/models/market/Category'
import { SourceCategoryProperty } from '@/models/sourcing/CategoryProperty'
import { preselectFreightTemplate, preselectServiceTag } from '@/models/sourcing/FreightTemplate'
import { QualificationImage } from '@/models/sourcing/QualificationImage'
import type { SourceListingProduct } from '@/models/sourcing/SourceListingProduct'
import type { SkuBuildProperty, SkuBuildResult } from '@/models/sourcing/SpecProperty'
import type { AppSide } from '@/services/appSide/AppSide'
import { stringifyJson } from '@/util/json/json'
import { titleWeight } from '@/util/titleWeight'
import { SECTION_DONE, sectionFailed, type SectionLoad } from '@/util/load/sectionLoad'
import type { SourceEditState } from './SourceEditState'
import { mergeSourceProperties, specSummary } from './sourceProperties'
import { sourceSaveBody, sourceSaveRefusal } from './sourceSaveChecks'

export interface SourceEditDeps {
  sourceDraft: Pick<
    typeof sourceDraftApi,
    'info' | 'edit' | 'imgAdd' | 'imgDel' | 'salesServiceList' | 'categoryList' | 'qualificationList' | 'categoryProperties' | 'updateRule' | 'makeSku' | 'cateFormatSave'
  >
  source: Pick<typeof sourceGoodsApi, 'freightTemplateList'>
  category: Pick<typeof categoryApi, 'parentId'>
  /** Pictures from the album; none when nothing was picked or the picker failed. */
  pickImages(maxCount: number): Promise<File[] | null>
  /** True once the user accepts the specs the new category gives. */
  confirmSpecChange(newProps: SkuBuildProperty[] | null, oldSpecs: OldSpecLine[]): Promise<boolean>
  /** Tells the release list that a draft changed. */
  fireRefresh(): void
}

/** Which list of the draft a picture belongs to: 1 main, 2 detail, 3 any other (spec or qualification). */
export type PictureKind = 1 | 2 | 3

const TEMPLATE_PAGE = 100
const DEFAULT_SERVICE = '7-1'

const isCancel = (e: unknown) => e instanceof RequestCancelled

/**
 * "/sourceEdit": one listing draft and everything its form needs. Each reference load writes only
 * its own field; an answer for a category the user has left is dropped.
 */
export class SourceEditController extends Controller<SourceEditState> {
  private leaving = false
  private saving = false

  constructor(
    initial: SourceEditState,
    private readonly deps: SourceEditDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): void {
    void this.loadDraft()
  }

  get services(): Pick<AppSide, 'reportClick' | 'hideKeyboard' | 'showToast'> {
    return this.app
  }

  setTitle(text: string): void {
    this.state.titleInput = text
    this.state.titleLength = titleWeight(text)
  }

  setWeight(text: string): void {
    this.state.weightInput = text
  }

  async loadDraft(): Promise<void> {
    let draft: SourceListingProduct
    try {
      draft = await this.latest('draft', (signal) => this.deps.sourceDraft.info(this.state.id, { signal }))
    } catch (e) {
      if (!isCancel(e)) this.state.status = 'error'
      return
    }
    if (!draft.salesService) draft.salesService = DEFAULT_SERVICE
    this.state.draft = draft
    this.fillForm(draft)
    this.state.status = 'success'
  }

  private fillForm(draft: SourceListingProduct): void {
    const s = this.state
    this.setTitle(draft.title ?? '')
    s.weightInput = draft.weightValue ?? ''
    s.category = draft.cateId !== null && draft.cateId > 0 ? ShopCategoryNode.make({ id: String(draft.cateId), name: draft.cateName }) : null
    void this.loadFreightTemplates()
    if (!s.category) return
    void this.loadSalesServices()
    void this.checkCategoryOpen()
    void this.loadQualifications()
    void this.loadCategoryProperties()
    void this.loadSpecRule()
  }

  private async loadFreightTemplates(): Promise<void> {
    try {
      const list = await this.latest('freight', () => this.deps.source.freightTemplateList(this.state.shopId, TEMPLATE_PAGE))
      this.state.freightTemplate = preselectFreightTemplate(list, this.state.draft?.freightTemplateId ?? null)
    } catch {
      // the template row stays as it was
    }
  }

  private async loadSalesServices(): Promise<void> {
    try {
      const list = await this.latest('services', (signal) => this.deps.sourceDraft.salesServiceList(this.state.shopId, this.categoryId, { signal }))
      if (list.length > 0) this.state.salesService = preselectServiceTag(list, this.state.draft?.salesService ?? null, this.state.salesService)
    } catch {
      // the service row stays as it was
    }
  }

  private get categoryId(): string | null {
    return this.state.category?.id ?? null
  }

  async checkCategoryOpen(): Promise<void> {
    const categoryId = this.categoryId
    try {
      const open = await this.latest('categoryOpen', async (signal) => {
        const parentId = await this.deps.category.parentId(categoryId, { signal })
        if (parentId === undefined || parentId === null) return null
        const siblings = await this.deps.sourceDraft.categoryList(this.state.shopId, parentId, { signal })
        return siblings.some((node) => node.id === categoryId)
      })
      if (open !== null) this.state.categoryOpen = open
    } catch {
      // unknown: the flag stays
    }
  }

  async loadQualifications(): Promise<void> {
    try {
      const s = this.state
      s.qualifications = await this.latest('qualifications', (signal) => this.deps.sourceDraft.qualificationList({ shopId: s.shopId, id: s.id, categoryId: this.categoryId }, { signal }))
    } catch {
      // the list stays
    }
  }

  /**
   * The qualification page's load, which tells a failure: where the read ended (an empty list is an
   * answer: the category needs none), or null when a later load or the page's close cut it short.
   */
  async requestQualifications(): Promise<SectionLoad | null> {
    const s = this.state
    try {
      s.qualifications = await this.latest('qualifications', (signal) => this.deps.sourceDraft.qualificationList({ shopId: s.shopId, id: s.id, categoryId: this.categoryId }, { signal }))
      return SECTION_DONE
    } catch (e) {
      if (isCancel(e)) return null
      this.app.showApiError(e)
      return sectionFailed(e)
    }
  }

  async loadCategoryProperties(): Promise<void> {
    let fresh: SourceCategoryProperty[]
    try {
      fresh = await this.latest('properties', (signal) => this.deps.sourceDraft.categoryProperties(this.state.shopId, this.categoryId, { signal }))
    } catch {
      return
    }
    const draft = this.state.draft
    if (draft) draft.cateFormat = mergeSourceProperties(fresh, draft.cateFormat, draft.cateFormatValueModules)
  }

  private async loadSpecRule(): Promise<void> {
    try {
      const rule = await this.latest('specRule', (signal) => this.deps.sourceDraft.updateRule(this.state.shopId, this.categoryId, { signal }))
      this.state.specRule = rule?.productSpecRule ?? null
      this.state.controlType = rule?.spuControlRule?.controlType ?? ''
    } catch {
      // the rule stays
    }
  }

  /** Puts the service's spec groups in place; every other edit stays. */
  async reloadProduct(): Promise<void> {
    try {
      const fresh = await this.latest('specs', (signal) => this.deps.sourceDraft.info(this.state.id, { signal }))
      if (this.state.draft) this.state.draft.specList = fresh.specList
    } catch {
      // the groups stay
    }
  }

  /**
   * The category sheet's choice. Where the service rebuilds the specs under the new category the
   * user confirms them first; then the draft's category format is saved.
   */
  async changeCategory(picked: ShopCategoryNode | null | undefined): Promise<void> {
    if (!picked || picked.id === this.categoryId) return
    const s = this.state
    const overlay = this.app.showLoading()
    let built: SkuBuildResult | null
    try {
      built = await this.deps.sourceDraft.makeSku({ shopId: s.shopId, categoryId: picked.id, productId: s.id })
    } catch {
      return overlay.close()
    }
    overlay.close()
    if (this.isClosed) return
    if (built && !(await this.deps.confirmSpecChange(built.props, specSummary(s.draft?.specList ?? null)))) return
    await this.saveCategoryFormat(picked)
  }

  /** Makes `node` the category; when the service refuses, the previous one comes back with its properties. */
  async saveCategoryFormat(node: ShopCategoryNode): Promise<void> {
    const s = this.state
    const previous = s.category
    s.category = node
    const overlay = this.app.showLoading()
    const format = s.draft?.cateFormat
    try {
      await this.deps.sourceDraft.cateFormatSave({
        product_ids: [s.id],
        shop_id: s.shopId,
        cate_id: node.id,
        cate_name: node.name,
        cate_format: format ? stringifyJson(SourceCategoryProperty.writeList(format)) : 'null',
      })
    } catch (e) {
      s.category = previous
      this.app.showApiError(e)
      return
    } finally {
      overlay.close()
    }
    if (s.draft) s.draft.cateFormat = []
    void this.loadCategoryProperties()
    void this.reloadProduct()
    void this.checkCategoryOpen()
    void this.loadQualifications()
    void this.loadSpecRule()
  }

  /** Picked pictures as new records of the list; each tile uploads its own. */
  async addPictures(kind: 1 | 2, maxCount: number): Promise<void> {
    this.app.hideKeyboard()
    let files: File[] | null
    try {
      files = await this.deps.pickImages(maxCount)
    } catch {
      return
    }
    const draft = this.state.draft
    if (!files || files.length === 0 || !draft) return
    const added = files.slice(0, maxCount).map((file) => QualificationImage.fromFile(file))
    if (kind === 1) draft.pic = [...(draft.pic ?? []), ...added]
    else draft.desc = [...(draft.desc ?? []), ...added]
  }

  /** Pictures from the album for a list the caller keeps; none when nothing was picked or the picker failed. */
  async pickPictures(maxCount: number): Promise<File[] | null> {
    this.app.hideKeyboard()
    try {
      return await this.deps.pickImages(maxCount)
    } catch {
      return null
    }
  }

  private listOf(kind: PictureKind): QualificationImage[] | null {
    const draft = this.state.draft
    if (!draft) return null
    return kind === 1 ? draft.pic : kind === 2 ? draft.desc : null
  }

  /** Puts a registered picture at its tile's index, while the index is still in the list. */
  placeImage(kind: PictureKind, picture: QualificationImage, index: number): void {
    const list = this.listOf(kind)
    if (list && index >= 0 && index < list.length) list.splice(index, 1, picture)
  }

  /** Registers an uploaded address; a replacement names the picture it replaces. */
  registerImage(registration: Omit<ImageRegistration, 'shopId' | 'productId'>): Promise<QualificationImage> {
    return this.deps.sourceDraft.imgAdd({ shopId: this.state.shopId, productId: this.state.id, ...registration })
  }

  /** Deletes the picture on the service first; only then does it leave its list. */
  async deleteImage(kind: PictureKind, picture: QualificationImage): Promise<void> {
    if (picture.id) await this.deps.sourceDraft.imgDel(this.state.shopId, this.state.id, picture.id)
    const draft = this.state.draft
    if (!draft) return
    if (kind === 1) {
      draft.pic = (draft.pic ?? []).filter((p) => p !== picture && (!picture.id || p.id !== picture.id))
      this.refreshSquareFlag()
    } else if (kind === 2) {
      draft.desc = (draft.desc ?? []).filter((p) => p !== picture && (!picture.id || p.id !== picture.id))
    }
  }

  refreshSquareFlag(): void {
    this.state.allMainPicturesSquare = !(this.state.draft?.pic ?? []).some((p) => !p.isSquare)
  }

  /** Checks the draft and sends it; one save at a time. */
  async submit(): Promise<void> {
    this.app.reportClick('submit')
    const draft = this.state.draft
    if (!draft || this.saving) return
    const overlay = this.app.showLoading()
    const refusal = sourceSaveRefusal(this.state, draft)
    if (refusal) {
      overlay.close()
      this.app.showToast(refusal)
      return
    }
    this.saving = true
    try {
      await this.deps.sourceDraft.edit(sourceSaveBody(this.state, draft))
    } catch (e) {
      this.app.showApiError(e)
      return
    } finally {
      overlay.close()
      this.saving = false
    }
    this.app.showToast('编辑成功')
    this.leaving = true
    // Left by back meanwhile: closing now would close the page below.
    if (!this.isClosed) this.app.back(true)
    this.deps.fireRefresh()
  }

  /** Back asks first; false keeps the page while the question is open. */
  allowBack(): boolean {
    if (this.leaving) return true
    void this.confirmLeave()
    return false
  }

  async confirmLeave(): Promise<void> {
    if (!(await this.app.confirm(LEAVE_EDITOR_CONFIRM)) || this.isClosed) return
    this.leaving = true
    this.app.back()
  }
}
