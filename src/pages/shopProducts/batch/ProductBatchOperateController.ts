/*
 * Holds the state of the batch page: the chosen shop, its two lists and the shown tab. A shop,
 * from the route or from the switch, goes through showShop, which ends the old lists' requests and
 * builds new lists. A batch asks first, sends one task, then takes the affected rows off the list
 * and reloads it, since the task only starts on the service and goes on after the answer. The page
 * loads a list when its trigger counter rises.
 */
import { markRaw, type Component } from 'vue'
import { Controller } from '@/core/controller'
import type { MeshBatchTarget, shopProductApi } from '@/api/shopProduct'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { AppSide } from '@/services/appSide/AppSide'
import type { RouteShop } from '@/services/boundShops/pickBoundShop'
import { BatchProductListModel, type BatchProductListDeps } from './BatchProductListModel'
import { confirmTitle, idsOfOneRun, taskWord, type BatchTask } from './batchConfirm'
import type { BatchLists, ProductBatchOperateState } from './ProductBatchOperateState'

export interface ProductBatchOperateDeps {
  lists: BatchProductListDeps
  shopProduct: Pick<typeof shopProductApi, 'meshBatchOffline' | 'meshBatchDel'>
  /** The body of the question asked before a task on n products. */
  confirmContent(task: BatchTask, n: number): Component
  /**
   * Undefined means the pick was dismissed, and the current lists stay.
   */
  pickShop(current: ShopItem | null): Promise<ShopItem | undefined>
  /** Puts the task tip over the page; the entry removes it. */
  showTip(word: string, onClose: () => void): { remove(): void }
  tipMuted(): boolean
}

/**
 * The click names reported for each task, by whether it covers the whole status or the chosen
 * rows.
 */
const CLICKS: Record<BatchTask, { all: string; chosen: string }> = {
  offline: { all: 'all_offline', chosen: 'batch_offline' },
  delete: { all: 'all_delete', chosen: 'batch_delete' },
}

/** "/productBatchOperate": a bound shop's products on sale taken off, and taken-off ones deleted, in batches. */
export class ProductBatchOperateController extends Controller<ProductBatchOperateState> {
  private tip: { remove(): void } | null = null
  /**
   * Covers the requests of the current lists; replaced with each new pair.
   */
  private listsAborter = new AbortController()

  constructor(
    private readonly routeShop: RouteShop,
    tab: 0 | 1,
    private readonly deps: ProductBatchOperateDeps,
    private readonly app: AppSide,
  ) {
    super({ tab, selectedShop: null, lists: null, onSaleTrigger: 0, takenOffTrigger: 0 })
  }

  override onInit(): void {
    this.routeShop.open(({ shop }) => {
      // The shop may become known late. By then the page may be closed, or the user may have
      // picked a shop, which must not be overwritten.
      if (!this.isClosed && this.state.lists === null) this.showShop(shop)
    })
  }

  private showShop(shop: ShopItem | null): void {
    this.state.selectedShop = shop
    this.state.lists = this.makeLists(shop)
  }

  override onClose(): void {
    this.closeTaskTip()
    this.listsAborter.abort()
  }

  private makeLists(shop: ShopItem | null): BatchLists {
    // Aborting comes first, so answers still under way for the old shop are dropped.
    this.listsAborter.abort()
    this.listsAborter = new AbortController()
    // Fires when either the page closes or the shop changes.
    const signal = AbortSignal.any([this.signal, this.listsAborter.signal])
    const id = shop?.id ?? null
    // markRaw keeps Vue from wrapping the models in a deep proxy; a model's total is reactive
    // through its own `state`.
    return markRaw({
      shopKey: String(id ?? ''),
      onSale: new BatchProductListModel(id, '1', this.deps.lists, this.app, signal),
      takenOff: new BatchProductListModel(id, '6', this.deps.lists, this.app, signal),
    })
  }

  selectTab(index: 0 | 1): void {
    this.app.reportClick(`tab_${index}`)
    this.state.tab = index
  }

  refreshCurrentTab(): void {
    this.app.reportClick('refresh_btn')
    if (this.state.tab === 0) this.state.onSaleTrigger += 1
    else this.state.takenOffTrigger += 1
  }

  async chooseShop(): Promise<void> {
    this.app.reportClick('shop')
    const shop = await this.deps.pickShop(this.state.selectedShop)
    // The page may have closed while the switch was open.
    if (!shop || this.isClosed) return
    this.showShop(shop)
  }

  /** A batch of one tab: on every product of its status (`all`), or on the chosen ones, at most one run's worth. */
  async runBatch(list: BatchProductListModel, all: boolean): Promise<void> {
    const task: BatchTask = list.isOnSale ? 'offline' : 'delete'
    this.app.reportClick(all ? CLICKS[task].all : CLICKS[task].chosen)
    if (list.shopId === null) return
    // Fixed before the question is asked, so a choice changed meanwhile does not alter what is
    // sent.
    const ids = idsOfOneRun(list.selected.map((r) => r.productId ?? ''))
    if (!all && ids.length === 0) return
    // Not cut to the limit: for 501 chosen the question gets 501 and can say that one run takes
    // 500.
    const n = all ? list.state.total : list.selected.length
    const question = { title: confirmTitle(task), content: this.deps.confirmContent(task, n), showCancel: true, showClose: true }
    if (!(await this.app.confirm(question)) || this.isClosed) return
    const loading = this.app.showLoading()
    try {
      const target: MeshBatchTarget = all ? { all: true } : { all: false, productIds: ids }
      const { shopProduct } = this.deps
      await (task === 'offline' ? shopProduct.meshBatchOffline(String(list.shopId), target) : shopProduct.meshBatchDel(String(list.shopId), target))
    } catch (error) {
      this.app.showApiError(error)
      return
    } finally {
      // Also runs on the return in the catch, so the loading mark goes away after a failure too.
      loading.close()
    }
    if (all) list.clearAll()
    else list.removeRows(ids, task === 'offline')
    this.showTaskTip(taskWord(task))
    // Not awaited: the batch counts as done once the task has started.
    void list.refresh()
  }

  showTaskTip(word: string): void {
    // Runs before the mute check, so an older tip goes away even when no new one follows.
    this.closeTaskTip()
    if (this.deps.tipMuted()) return
    this.tip = this.deps.showTip(word, () => this.closeTaskTip())
  }

  closeTaskTip(): void {
    this.tip?.remove()
    // Clearing the field makes a second close harmless, as when the page closes after the tip did.
    this.tip = null
  }
}
