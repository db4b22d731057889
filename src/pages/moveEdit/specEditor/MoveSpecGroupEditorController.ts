import type { moveApi } from '@/api/move'
import { SPEC_DELETE_CONFIRM } from '@/components/editor/specDeleteConfirm'
import { Controller } from '@/core/controller'
import { MovePropertyGroup, MoveSkuNode, type MoveProduct } from '@/models/moving/MoveProduct'
import type { SellPropertyRule, SpecRule } from '@/models/sourcing/SpecRule'
import { addSpecGroupRefusal, groupDeletable, maxSpecGroups, ruleForGroup, showsAddSpecGroup, specGroupNaming, specWarnings } from '@/models/sourcing/specLimits'
import type { AppSide } from '@/services/appSide/AppSide'
import { countSkus } from '../skuTree'
import { buildSkuTree, skuSaveList, specSubmitRefusal } from './specTree'

export interface MoveSpecGroupEditorState {
  /** The product's own spec list when it has one, so every change writes through. */
  groups: MovePropertyGroup[]
}

/** What the spec group editor needs of the product editor and the app. */
export interface MoveSpecGroupEditorDeps {
  productId: string | null
  product: MoveProduct
  specRule: () => SpecRule | null
  move: Pick<typeof moveApi, 'specAdd' | 'specDel' | 'skuSave'>
  /** The product editor's re-read of the SKU tree, keeping what was typed for the same SKUs. */
  reloadSkus(): Promise<void>
  /** A typed spec name; undefined when dismissed. */
  askSpecName(): Promise<string | undefined>
  /** A spec among the category's that no group uses yet; undefined when dismissed. */
  pickSpecRule(rules: SellPropertyRule[], usedNames: (string | null)[]): Promise<SellPropertyRule | undefined>
  /** Puts the SKU price and stock page in this page's place. */
  openPriceStock(): void
  hasFocusedInput(): boolean
}

/** The focus retry: a value edit sent as its input loses the focus goes out before the check. */
const FOCUS_RETRY_MS = 300

/**
 * "商品规格": the product's spec groups and values, each change sent at once. The SKU list is
 * saved after every change, one save after the other and always from the groups as they are then.
 */
export class MoveSpecGroupEditorController extends Controller<MoveSpecGroupEditorState> {
  /** The SKUs when the page opened, whose prices carry over to the same combinations. */
  private readonly previous: MoveSkuNode[]
  private saving: Promise<void> = Promise.resolve()
  private saveQueued = false
  private submitting = false

  constructor(
    private readonly deps: MoveSpecGroupEditorDeps,
    private readonly app: AppSide,
  ) {
    super({ groups: deps.product.specs && deps.product.specs.length > 0 ? deps.product.specs : [] })
    this.previous = (deps.product.skus ?? []).map((n) => MoveSkuNode.read(MoveSkuNode.write(n)))
  }

  override onClose(): void {
    this.deps.product.specs = this.state.groups
  }

  get maxGroups(): number {
    return maxSpecGroups(this.deps.specRule())
  }

  ruleOf(group: MovePropertyGroup): SellPropertyRule | null {
    return ruleForGroup(this.deps.specRule(), group.name)
  }

  deletable(group: MovePropertyGroup): boolean {
    return groupDeletable(this.ruleOf(group), this.state.groups.length)
  }

  get showAddSpec(): boolean {
    return showsAddSpecGroup(this.deps.specRule(), this.state.groups.map((g) => g.name))
  }

  get warnings(): string[] {
    return specWarnings(this.state.groups.length, countSkus(this.buildSkuTree()), this.maxGroups)
  }

  buildSkuTree(): MoveSkuNode[] {
    return buildSkuTree(this.state.groups, this.previous)
  }

  async addGroup(): Promise<void> {
    this.app.reportClick('add_spec')
    const rule = this.deps.specRule()
    const refusal = addSpecGroupRefusal(rule, this.state.groups.length)
    if (refusal) return this.app.showToast(refusal)
    let name: string | null | undefined
    if (specGroupNaming(rule) === 'typed') name = await this.deps.askSpecName()
    else name = (await this.deps.pickSpecRule(rule?.requiredSpecDetails ?? [], this.state.groups.map((g) => g.name)))?.sellPropertyName
    if (!name || this.isClosed) return
    try {
      const id = await this.deps.move.specAdd(this.deps.productId, name)
      this.state.groups.push(MovePropertyGroup.make({ id, name, items: [] }))
    } catch (e) {
      return this.app.showApiError(e)
    }
    this.groupsChanged()
  }

  async deleteGroup(index: number): Promise<void> {
    if (this.state.groups.length <= 1) return
    const group = this.state.groups[index]
    if (!group || !(await this.app.confirm(SPEC_DELETE_CONFIRM))) return
    try {
      await this.deps.move.specDel(this.deps.productId, group.id)
    } catch (e) {
      return this.app.showApiError(e)
    }
    const at = this.state.groups.indexOf(group)
    if (at >= 0) this.state.groups.splice(at, 1)
    this.groupsChanged()
  }

  /** A card's values changed: the product's specs follow and the SKUs are saved. */
  groupsChanged(): void {
    this.deps.product.specs = this.state.groups
    this.saveSkus()
  }

  /** Queues one save; a save still waiting to start sends the groups as they are when it starts. */
  saveSkus(): Promise<void> {
    if (this.saveQueued) return this.saving
    this.saveQueued = true
    this.saving = this.saving.then(async () => {
      this.saveQueued = false
      if (this.isClosed && !this.submitting) return
      try {
        await this.deps.move.skuSave(this.deps.productId, skuSaveList(this.buildSkuTree()))
      } catch (e) {
        this.app.showApiError(e)
        await this.deps.reloadSkus().catch(() => undefined)
      }
    })
    return this.saving
  }

  async submit(): Promise<void> {
    if (this.deps.hasFocusedInput()) {
      this.app.hideKeyboard()
      this.after(FOCUS_RETRY_MS, () => void this.submit())
      return
    }
    const refusal = specSubmitRefusal(this.state.groups, this.deps.specRule(), this.previous)
    if (refusal) return this.app.showToast(refusal)
    if (this.submitting) return
    this.submitting = true
    await this.saving
    await this.deps.reloadSkus().catch(() => undefined)
    this.submitting = false
    if (this.isClosed) return
    this.deps.product.specs = this.state.groups
    this.deps.openPriceStock()
  }
}
