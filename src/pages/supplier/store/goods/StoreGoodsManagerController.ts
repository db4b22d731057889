import { Controller } from '@/core/controller'
import type { SupplierProfile } from '@/models/ops/SupplierProfile'
import { isCancelled } from '@/net/cancellation'
import type { StoreGoodsListDeps } from './StoreGoodsList'

export const STORE_GOODS_ROUTE = '/storeGoodsManagerPage'
/** How long "请先完善店铺信息" shows before the application takes the page's place. */
export const INCOMPLETE_REPLACE_MS = 600

/** The tabs in their order, each with the store status it lists. */
export const STORE_GOODS_TABS = [
  { title: '已发布', status: 2 },
  { title: '已下架', status: 3 },
  { title: '草稿', status: 1 },
] as const

export interface StoreGoodsManagerState {
  /** The own store, once read and found complete: the tabs show from then on. */
  store: SupplierProfile | null
  storeFailed: boolean
  currentTab: number
}

export interface StoreGoodsManagerDeps {
  storeDetail(storeId: string, signal: AbortSignal): Promise<SupplierProfile | null>
  ownStoreId(): number | null
  isStoreComplete(store: SupplierProfile): boolean
  /** The PC-only notice; resolves true when "查看教程" was confirmed. */
  showPcOnlyNotice(): Promise<boolean>
  /** Runs the tutorial link; resolves once what it opened has ended. */
  runTutorial(): Promise<unknown>
  toast(text: string): void
  currentRoute(): string
  replace(route: string): void
  back(): void
  lists: Omit<StoreGoodsListDeps, 'showPcOnly'>
}

/** The supplier's own store goods in three status tabs; creating and editing are left to the PC. */
export class StoreGoodsManagerController extends Controller<StoreGoodsManagerState> {
  readonly lists: StoreGoodsListDeps

  constructor(private readonly deps: StoreGoodsManagerDeps) {
    super({ store: null, storeFailed: false, currentTab: 0 })
    this.lists = { ...deps.lists, showPcOnly: () => void this.showPcOnly() }
  }

  override onReady(): void {
    void this.loadStore()
  }

  /** An incomplete store sends the user to the application, whose second step completes it. */
  async loadStore(): Promise<void> {
    this.state.storeFailed = false
    let store: SupplierProfile | null
    try {
      store = await this.latest('store', (signal) => this.deps.storeDetail(String(this.deps.ownStoreId() ?? ''), signal))
    } catch (error) {
      if (!isCancelled(error)) this.state.storeFailed = true
      return
    }
    // A reply without a store leaves nothing to show but the retry.
    if (!store) {
      this.state.storeFailed = true
      return
    }
    if (this.deps.isStoreComplete(store)) {
      this.state.store = store
      return
    }
    this.deps.toast('请先完善店铺信息')
    this.after(INCOMPLETE_REPLACE_MS, () => {
      if (this.deps.currentRoute() === STORE_GOODS_ROUTE) this.deps.replace('/supplierApplyPage')
    })
  }

  selectTab(index: number): void {
    this.state.currentTab = index
  }

  /** "编辑" and "发布商品": after the tutorial the page has nothing more to offer, so it closes. */
  async showPcOnly(): Promise<void> {
    if (!(await this.deps.showPcOnlyNotice())) return
    await this.deps.runTutorial()
    if (!this.isClosed) this.deps.back()
  }
}
