import type { sourceSpecApi, SpecDraftRef } from '@/api/sourceDraft'
import { SPEC_DELETE_CONFIRM } from '@/components/editor/specDeleteConfirm'
import { Controller } from '@/core/controller'
import { SourceSpec } from '@/models/sourcing/SourceListingProduct'
import type { SellPropertyRule, SpecRule } from '@/models/sourcing/SpecRule'
import { addSpecGroupRefusal, groupDeletable, maxSpecGroups, ruleForGroup, showsAddSpecGroup, specGroupLimitToast, specGroupNaming } from '@/models/sourcing/specLimits'
import type { AppSide } from '@/services/appSide/AppSide'
import { sourceSpecWarnings } from './sourceSpecBodies'

export interface SourceSpecGroupEditorState {
  /** A copy of the draft's groups; the draft itself changes only when it is read again. */
  groups: SourceSpec[]
}

/** What the spec group editor needs of the source editor and the app. */
export interface SourceSpecGroupEditorDeps {
  groups: readonly SourceSpec[] | null
  specRule(): SpecRule | null
  sourceSpec: Pick<typeof sourceSpecApi, 'specAdd' | 'specDel'>
  /** The draft the specs belong to, as the editor holds it now. */
  draftRef(): SpecDraftRef
  /** Reads the draft's groups again; never fails. */
  reloadProduct(): Promise<void>
  /** The editor's draft groups, as the last read left them. */
  draftGroups(): readonly SourceSpec[] | null
  /** A typed spec name; undefined when dismissed. */
  askSpecName(): Promise<string | undefined>
  /** A spec among the category's that no group uses yet; undefined when dismissed. */
  pickSpecRule(rules: SellPropertyRule[], usedNames: (string | null)[]): Promise<SellPropertyRule | undefined>
  /** Puts the SKU price and stock page in this page's place. */
  openPriceStock(): void
}

/** "商品规格" of a listing draft: every change of a group or value is stored at once. */
export class SourceSpecGroupEditorController extends Controller<SourceSpecGroupEditorState> {
  /** Value edits still on their way, which finishing waits for. */
  private readonly sending = new Set<Promise<unknown>>()

  constructor(
    private readonly deps: SourceSpecGroupEditorDeps,
    private readonly app: AppSide,
  ) {
    super({ groups: (deps.groups ?? []).map((g) => SourceSpec.read(SourceSpec.write(g))) })
  }

  get maxGroups(): number {
    return maxSpecGroups(this.deps.specRule())
  }

  get warnings(): string[] {
    return sourceSpecWarnings(this.state.groups, this.maxGroups)
  }

  get beyondLimit(): boolean {
    return this.state.groups.length > this.maxGroups
  }

  get showAddSpec(): boolean {
    return showsAddSpecGroup(this.deps.specRule(), this.state.groups.map((g) => g.name))
  }

  ruleOf(group: SourceSpec): SellPropertyRule | null {
    return ruleForGroup(this.deps.specRule(), group.name)
  }

  deletable(group: SourceSpec): boolean {
    return groupDeletable(this.ruleOf(group), this.state.groups.length)
  }

  /** Keeps a value request in view until it has ended, so finishing reads the draft after it. */
  sendValueChange<T>(request: Promise<T>): Promise<T> {
    this.sending.add(request)
    void request.catch(() => undefined).finally(() => this.sending.delete(request))
    return request
  }

  async addSpec(): Promise<void> {
    this.app.reportClick('add_spec')
    const rule = this.deps.specRule()
    const refusal = addSpecGroupRefusal(rule, this.state.groups.length)
    if (refusal) return this.app.showToast(refusal)
    const name =
      specGroupNaming(rule) === 'typed'
        ? await this.deps.askSpecName()
        : (await this.deps.pickSpecRule(rule?.requiredSpecDetails ?? [], this.state.groups.map((g) => g.name)))?.sellPropertyName
    if (!name || this.isClosed) return
    let added: SourceSpec | null
    try {
      added = await this.deps.sourceSpec.specAdd(this.deps.draftRef(), name)
    } catch (e) {
      return this.app.showApiError(e)
    }
    if (added) this.state.groups.push(added)
  }

  async deleteSpec(position: number): Promise<void> {
    if (this.state.groups.length < 2) return
    const group = this.state.groups[position]
    if (!group || !(await this.app.confirm(SPEC_DELETE_CONFIRM))) return
    try {
      await this.deps.sourceSpec.specDel(this.deps.draftRef(), group.id)
    } catch (e) {
      return this.app.showApiError(e)
    }
    const at = this.state.groups.indexOf(group)
    if (at >= 0) this.state.groups.splice(at, 1)
  }

  async finish(): Promise<void> {
    this.app.reportClick('submit')
    if (this.beyondLimit) return this.app.showToast(specGroupLimitToast(this.maxGroups))
    const overlay = this.app.showLoading()
    try {
      await Promise.allSettled([...this.sending])
      await this.deps.reloadProduct()
      if (this.isClosed) return
      const groups = this.deps.draftGroups() ?? []
      if (groups.length > 0 && (groups[0].specValues ?? []).length === 0) return this.app.showToast('SKU规格值为空')
      this.deps.openPriceStock()
    } finally {
      overlay.close()
    }
  }
}
