import type { supplierApi } from '@/api/supplier'
import { Controller } from '@/core/controller'
import type { SupplierProfile } from '@/models/supplier/SupplierProfile'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { StoreGoodsList, type StoreGoodsListDeps } from './StoreGoodsList'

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
  supplier: Pick<typeof supplierApi, 'storeDetail'>
  /** The own store's id once the profile is known: a page opened before it arrives waits for it. */
  ownStoreId(): Promise<number | null>
  isStoreComplete(store: SupplierProfile): boolean
  /** Runs the tutorial link; resolves once what it opened has ended. */
  runTutorial(): Promise<unknown>
  currentRoute(): string
  lists: Omit<StoreGoodsListDeps, 'showPcOnly'>
}

/** The supplier's own store goods in three status tabs; creating and editing are left to the PC. */
export class StoreGoodsManagerController extends Controller<StoreGoodsManagerState> {
  readonly lists: StoreGoodsListDeps

  constructor(
    private readonly deps: StoreGoodsManagerDeps,
    private readonly app: AppSide,
  ) {
    super({ store: null, storeFailed: false, currentTab: 0 })
    this.lists = { ...deps.lists, showPcOnly: () => void this.showPcOnly() }
  }

  /** One status tab's list, ending its requests with `signal`. */
  newList(status: number, signal: AbortSignal): StoreGoodsList {
    return new StoreGoodsList(this.lists, this.app, status, signal)
  }

  override onReady(): void {
    void this.loadStore()
  }

  /** An incomplete store sends the user to the application, whose second step completes it. */
  async loadStore(): Promise<void> {
    this.state.storeFailed = false
    let store: SupplierProfile | null
    try {
      store = await this.latest('store', async (signal) => this.deps.supplier.storeDetail(String((await this.deps.ownStoreId()) ?? ''), signal))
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
    this.app.showToast('请先完善店铺信息')
    this.after(INCOMPLETE_REPLACE_MS, () => {
      if (this.deps.currentRoute() === STORE_GOODS_ROUTE) void this.app.replace('/supplierApplyPage')
    })
  }

  selectTab(index: number): void {
    this.state.currentTab = index
  }

  /** "编辑" and "发布商品": after the tutorial the page has nothing more to offer, so it closes. */
  async showPcOnly(): Promise<void> {
    const notice = { title: '小提示', message: '该功能手机端暂未开放，\n请登录PC端进行操作。', confirmText: '查看教程', showCancel: true, showClose: true }
    if (!(await this.app.confirm(notice))) return
    await this.deps.runTutorial()
    if (!this.isClosed) this.app.back()
  }
}
