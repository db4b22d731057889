/*
 * Holds one paged list of a check's products and runs the shelving, ignoring and short-title
 * actions on it. Rows live in the paginator's state, while the selection keeps the chosen products
 * by id and is read against the loaded rows. An action first asks the user, then works under the
 * loading indicator: it changes the shop where needed, records the operation against the check,
 * shows a toast and marks the rows. These steps run strictly in order, so a failure leaves the
 * later ones undone and the rows unmarked.
 */
import type { configApi, DiagnosisProductOperate } from '@/api/config'
import type { shopProductApi } from '@/api/shopProduct'
import { DiagnosisProduct } from '@/models/shops/DiagnosisProduct'
import type { AppSide } from '@/services/appSide/AppSide'
import { ListPaginator, pageQuery } from '@/services/paging'
import { choiceEndsWithRows, RowSelection, type NumberedPage } from '@/services/paging/RowSelection'
import { underLoading } from '@/services/loading/underLoading'

export type ProductState = 'on_shelve' | 'off_shelve'

export interface ProductDiagnosisListOptions {
  taskSn: string
  shopId: string
  productState: ProductState
  ignoreAllowed: boolean
}

export interface ProductDiagnosisListDeps {
  config: Pick<typeof configApi, 'productDiagnosisList' | 'setDiagnosisProducts'>
  shopProduct: Pick<typeof shopProductApi, 'putOnShelfBatch' | 'takeOffShelfBatch' | 'editShortTitle'>
  /** The short title typed, none when the dialog was closed. */
  askShortTitle(): Promise<string | undefined>
}

const PAGE_SIZE = 10

/**
 * What differs between putting on and taking off: the toast for an empty choice, the verb in the
 * question, the operation recorded, the success toast and the flag set on the rows.
 */
interface Shelving {
  empty: string
  verb: string
  operate: DiagnosisProductOperate
  done: string
  mark: 'isOnShelve' | 'isOffShelve'
}
const PUT_ON: Shelving = { empty: '请选择需要上架的商品', verb: '上架', operate: 'product_on_shelve', done: '上架提交审核中', mark: 'isOnShelve' }
const TAKE_OFF: Shelving = { empty: '请选择需要下架的商品', verb: '下架', operate: 'product_off_shelve', done: '下架成功', mark: 'isOffShelve' }

/**
 * Rows without a product id are dropped, so the number in a confirm question can be lower than the
 * number of rows chosen.
 */
const idsOf = (rows: readonly DiagnosisProduct[]) => rows.flatMap((p) => (p.productId === null ? [] : [p.productId]))

/**
 * One list of the products a check found, on sale or off: paged rows, the selection, and the actions
 * that change products in the shop and then record the change against the check. Acted-on rows are
 * marked in place; the list is not reloaded.
 */
export class ProductDiagnosisListModel {
  readonly pages: ListPaginator<DiagnosisProduct, NumberedPage<DiagnosisProduct[] | null>>
  readonly selection = new RowSelection<DiagnosisProduct>((p) => p.productId)

  constructor(
    readonly options: ProductDiagnosisListOptions,
    private readonly deps: ProductDiagnosisListDeps,
    private readonly app: AppSide,
    signal: AbortSignal,
  ) {
    const { taskSn, shopId, productState } = options
    // The spread comes first, so the page size and signal given below it win over any the helper
    // supplies.
    this.pages = new ListPaginator({
      ...choiceEndsWithRows(
        this.selection,
        (page, pageSize, s) => deps.config.productDiagnosisList(pageQuery({ page_size: pageSize, shop_id: shopId, task_sn: taskSn, product_state: productState }, page), { signal: s }),
        (rows) => rows,
      ),
      pageSize: PAGE_SIZE,
      signal,
    })
  }

  get onSale(): boolean {
    // Follows the list, not the row: a product taken off sale here still counts as on sale until
    // it is loaded into the other list.
    return this.options.productState === 'on_shelve'
  }

  get rows(): readonly DiagnosisProduct[] {
    return this.pages.state.rows
  }

  /**
   * Limited to rows now loaded, so the bulk actions work on products the list holds.
   */
  private get selected() {
    return this.selection.chosenIn(this.rows)
  }

  get allSelected(): boolean {
    return this.selection.coversAll(this.rows)
  }

  isSelected(product: DiagnosisProduct): boolean {
    return this.selection.has(product)
  }

  /** Selected rows not yet ignored, on sale again, or off sale. */
  get ignorable() {
    return this.selected.filter((p) => !DiagnosisProduct.ignored(p))
  }
  get shelvable() {
    return this.selected.filter((p) => !DiagnosisProduct.onShelved(p))
  }
  get unshelvable() {
    return this.selected.filter((p) => !DiagnosisProduct.offShelved(p))
  }

  toggle(product: DiagnosisProduct): void {
    this.selection.toggle(product)
  }

  /** Clears all when all are selected, else selects every row, acted-on ones too. */
  toggleAll(): void {
    if (this.allSelected) this.selection.clear()
    else this.selection.selectAll(this.rows)
  }

  /**
   * Without ids this is the bulk action, with the default worked out from the selection at the
   * moment of the call; passing ids acts on just those, whatever is selected.
   */
  putOnShelf(ids: readonly string[] = idsOf(this.shelvable)): Promise<void> {
    return this.shelve(PUT_ON, ids)
  }

  takeOffShelf(ids: readonly string[] = idsOf(this.unshelvable)): Promise<void> {
    return this.shelve(TAKE_OFF, ids)
  }

  async ignore(ids: readonly string[] = idsOf(this.ignorable)): Promise<void> {
    // Checked before the question, so nobody is asked to confirm zero products.
    if (ids.length === 0) return this.app.showToast('请选择忽略的商品')
    const confirmed = await this.app.confirm({ title: `确定要忽略这${ids.length}个商品吗?`, message: '不再对选中的商品进行类目诊断和类目推荐', showClose: false, showCancel: true })
    if (!confirmed) return
    await underLoading(this.app, async () => {
      // Ignoring changes nothing in the shop; the record against the check is the whole action.
      await this.record('product_ignore', ids)
      this.app.showToast('忽略成功')
      this.mark(ids, 'isIgnore')
    })
  }

  async editShortTitle(product: DiagnosisProduct): Promise<void> {
    const title = await this.deps.askShortTitle()
    // A closed dialog and an empty title both end here without a request, as does a product
    // without an id.
    if (!title || product.productId === null) return
    const id = product.productId
    await underLoading(this.app, async () => {
      // The shop is changed before the edit is recorded, so a refused title never appears as an
      // edit on the check.
      await this.deps.shopProduct.editShortTitle(id, this.options.shopId, title, this.onSale ? 1 : 2)
      await this.record('product_edit', [id])
      this.app.showToast('编辑成功')
      this.mark([id], 'isEdited')
    })
  }

  /**
   * The shared path of both shelf actions. The kind is compared by identity with PUT_ON, so
   * callers must pass one of the two constants; a copy of PUT_ON would take products off sale.
   */
  private async shelve(kind: Shelving, ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return this.app.showToast(kind.empty)
    // One id gets the singular wording; three ids put the number 3 into the question.
    const message = ids.length === 1 ? `是否${kind.verb}该商品？` : `是否${kind.verb}这${ids.length}个商品？`
    if (!(await this.app.confirm({ title: '温馨提示', message, showClose: true, showCancel: true }))) return
    await underLoading(this.app, async () => {
      const { shopId } = this.options
      await (kind === PUT_ON ? this.deps.shopProduct.putOnShelfBatch(shopId, ids) : this.deps.shopProduct.takeOffShelfBatch(shopId, ids))
      // The shop change stays made when this fails; a retry records it.
      await this.record(kind.operate, ids)
      this.app.showToast(kind.done)
      this.mark(ids, kind.mark)
    })
  }

  private record(operate: DiagnosisProductOperate, ids: readonly string[]): Promise<void> {
    return this.deps.config.setDiagnosisProducts(this.options.shopId, this.options.taskSn, operate, ids)
  }

  private mark(ids: readonly string[], flag: 'isIgnore' | 'isOnShelve' | 'isOffShelve' | 'isEdited'): void {
    const acted = (p: DiagnosisProduct) => p.productId !== null && ids.includes(p.productId)
    // Assigns a new array with copies of the affected rows; the others keep their identity. The
    // flag is the text "true", not a boolean.
    this.pages.state.rows = this.rows.map((p) => (acted(p) ? { ...p, [flag]: 'true' } : p))
    // The rows are read again after the assignment, and the copies keep their ids, so they still
    // match. Deselecting them keeps the next bulk action from picking up the same products.
    for (const p of this.rows) if (acted(p)) this.selection.set(p, false)
  }
}
