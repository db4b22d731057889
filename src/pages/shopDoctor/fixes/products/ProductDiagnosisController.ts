import type { configApi } from '@/api/config'
import type { moveApi } from '@/api/move'
import { Controller } from '@/core/controller'
import { isCancelled } from '@/net/cancellation'
import type { SensitiveWordsEdit } from '@/components/editor/openers'
import type { AppSide } from '@/services/appSide/AppSide'
import { TabLists } from '@/services/paging'
import { ProductDiagnosisListModel, type ProductDiagnosisListDeps, type ProductState } from './ProductDiagnosisListModel'

export interface ProductDiagnosisArgs {
  taskSn: string
  title: string
  shopId: string
}

export interface ProductDiagnosisDeps extends ProductDiagnosisListDeps {
  config: ProductDiagnosisListDeps['config'] & Pick<typeof configApi, 'productShelfCounts'>
  move: Pick<typeof moveApi, 'sensitiveWordsGet'>
  showSensitiveWordDialog(edit: SensitiveWordsEdit): Promise<unknown>
}

const LOW_QUALITY = 'product_num_low_quality'
const IGNORING = ['product_category_misplace', LOW_QUALITY]
const STATES: ProductState[] = ['on_shelve', 'off_shelve']

/** The fix page of a product check: the found products on sale and off, with their counts. */
export class ProductDiagnosisController extends Controller<{ onShelve: number; offShelve: number; tab: number; countsFailure: unknown }> {
  readonly lists: TabLists<ProductDiagnosisListModel>

  constructor(
    readonly args: ProductDiagnosisArgs,
    private readonly deps: ProductDiagnosisDeps,
    private readonly app: AppSide,
  ) {
    super({ onShelve: 0, offShelve: 0, tab: 0, countsFailure: null })
    const ignoreAllowed = IGNORING.includes(args.taskSn)
    this.lists = new TabLists(
      (index) => new ProductDiagnosisListModel({ taskSn: args.taskSn, shopId: args.shopId, productState: STATES[index], ignoreAllowed }, deps, app, this.signal),
      (list) => void list.pages.refresh(),
    )
  }

  /** The low-quality check lists only products on sale, without tabs. */
  get tabbed(): boolean {
    return this.args.taskSn !== LOW_QUALITY
  }

  get editsWords(): boolean {
    return this.args.taskSn === 'product_sensitive_word'
  }

  get tabLabels(): string[] {
    return [`售卖中(${this.state.onShelve})`, `已下架(${this.state.offShelve})`]
  }

  override onInit(): Promise<void> {
    return this.loadCounts()
  }

  /** The counts' read failed where the tabs show them: the page shows the error view, whose 重新加载 reads them again with the rows. */
  get countsFailed(): boolean {
    return this.tabbed && this.state.countsFailure !== null
  }

  private async loadCounts(): Promise<void> {
    this.state.countsFailure = null
    try {
      const counts = await this.deps.config.productShelfCounts(this.args.taskSn, this.args.shopId, { signal: this.signal })
      if (counts === null) return
      if (counts.onShelve !== null) this.state.onShelve = counts.onShelve
      if (counts.offShelve !== null) this.state.offShelve = counts.offShelve
    } catch (error) {
      if (!isCancelled(error)) this.state.countsFailure = error
    }
  }

  /** A list's pull or 重新加载: its rows, and the counts when their read failed. */
  refresh(index: number): void {
    void this.lists.of(index).pages.refresh()
    if (this.state.countsFailure !== null) void this.loadCounts()
  }

  /** The shop's filter words in the word dialog, which stores them itself. */
  async editWords(): Promise<void> {
    let words: string | null
    try {
      words = await this.deps.move.sensitiveWordsGet('sensitive_words_filter', { signal: this.signal })
    } catch (error) {
      return this.app.showApiError(error)
    }
    await this.deps.showSensitiveWordDialog({ words, type: 'sensitive_words_filter', saveToService: true })
  }
}
