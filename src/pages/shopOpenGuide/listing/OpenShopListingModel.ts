import { reactive } from 'vue'
import type { sourceFirstListingApi } from '@/api/sourceFirstListing'
import type { sourceProductBagsApi } from '@/api/sourceProductBags'
import type { AppEventBus } from '@/core/eventBus'
import type { ListingLogEntry, ListingLogSummary } from '@/models/sourcing/ListingRuleConfig'
import type { OpenShopGuideStep } from '@/models/shops/OpenShopGuideStep'
import type { PackageGoods } from '@/models/sourcing/SourceGoods'
import type { ShopItem } from '@/models/shops/ShopItem'
import type { AppSide } from '@/services/appSide/AppSide'
import { PollChain } from '@/services/paging'
import { isDone, PACKAGE_ISSUE, PRODUCT_RELEASE, SET_ADDRESS, stepNamed } from '../guideSteps'

export const PROGRESS_POLL_MS = 3000
/** "换一个" goes round the first ten products. */
const CHOICES = 10
/** The service's refusal when no shop is authorised for sourcing. */
const NO_SHOP_ADDED = '未添加店铺'
/** Below this level the first listing is a member's. */
const LISTING_LEVEL = 2

export interface OpenShopListingDeps {
  source: Pick<typeof sourceFirstListingApi, 'firstListingGoods' | 'firstListing'> & Pick<typeof sourceProductBagsApi, 'listingLog'>
  bus: Pick<AppEventBus, 'fire'>
  firstShop(): ShopItem | null
  /** The user's level, once it is known. */
  levelId(): Promise<number>
  isClickedOneIssue(): boolean
  /** The service's message of a failure. */
  errorText(error: unknown): string | null
  openAddressLibrary(shopId: string): void
  /** Resolves with true when the user authorised shops. */
  showSourceShopAuthDialog(): Promise<true | undefined>
  /** Resolves when the one-click listing page has closed. */
  openOneClickListing(): Promise<unknown>
  /** Resolves when the progress sheet has closed. */
  showProgress(entries: readonly ListingLogEntry[]): Promise<unknown>
}

/**
 * The guide's first-listing step: the shipping address, one picked product to publish, and the
 * one-click listing of whole bags. A sub-step done here is handed to the guide, which finishes it
 * on the service; the guide then makes a new step for the new sub-steps.
 */
export class OpenShopListingModel {
  readonly state = reactive({ goods: [] as PackageGoods[], goodsCursor: 0 })
  private readonly progress = new PollChain(PROGRESS_POLL_MS, (signal) => this.readProgress(signal))
  /** Ends the step's own reads when it goes. */
  private readonly owner = new AbortController()

  constructor(
    readonly steps: readonly OpenShopGuideStep[],
    private readonly onStepDone: (step: OpenShopGuideStep) => void,
    private readonly deps: OpenShopListingDeps,
    private readonly app: AppSide,
  ) {}

  get address(): OpenShopGuideStep | null {
    return stepNamed(this.steps, SET_ADDRESS)
  }
  get release(): OpenShopGuideStep | null {
    return stepNamed(this.steps, PRODUCT_RELEASE)
  }
  get packageIssue(): OpenShopGuideStep | null {
    return stepNamed(this.steps, PACKAGE_ISSUE)
  }
  /** The bags' listing shows only once a first product went out. */
  get showsPackageIssue(): boolean {
    return this.packageIssue !== null && isDone(this.release)
  }

  get current(): PackageGoods | null {
    const { goods, goodsCursor } = this.state
    if (goods.length === 0) return null
    return goods[goodsCursor % Math.min(goods.length, CHOICES)]
  }

  start(): void {
    const release = this.release
    if (release && !isDone(release)) void this.loadGoods()
  }

  private get disposed(): boolean {
    return this.owner.signal.aborted
  }

  dispose(): void {
    this.owner.abort()
    this.progress.dispose()
  }

  async loadGoods(): Promise<void> {
    if (this.state.goods.length > 0) return
    try {
      const goods = await this.deps.source.firstListingGoods()
      if (!this.disposed) this.state.goods = goods
    } catch {
      // The section keeps its spinner until products arrive.
    }
  }

  setAddress(): void {
    this.app.reportClick('set_address')
    const shop = this.deps.firstShop()
    if (shop) this.deps.openAddressLibrary(String(shop.id))
    else this.app.showToast('暂无店铺')
  }

  changeProduct(): void {
    this.app.reportClick('change_source')
    this.state.goodsCursor += 1
  }

  async publish(): Promise<void> {
    this.app.reportClick('issue_product')
    if ((await this.deps.levelId()) < LISTING_LEVEL) return this.app.showVipBuySheet('开店引导-发布商品')
    const product = this.current
    if (!product) return this.loadGoods()
    try {
      await this.deps.source.firstListing(product.packageId, product.id)
    } catch (error) {
      if (this.deps.errorText(error) !== NO_SHOP_ADDED) return this.app.showApiError(error)
      this.app.showToast('店铺未授权')
      if ((await this.deps.showSourceShopAuthDialog()) === true) this.app.showToast('正在授权中请稍等...')
      return
    }
    const release = this.release
    if (release && !isDone(release)) this.onStepDone(release)
  }

  async openOneClickListing(event: 'to_product_bag' | 'to_product_bag_2'): Promise<void> {
    this.app.reportClick(event)
    await this.deps.openOneClickListing()
    const issue = this.packageIssue
    if (this.deps.isClickedOneIssue() && issue && !isDone(issue)) this.onStepDone(issue)
  }

  async lookProgress(): Promise<void> {
    this.app.reportClick('look_progress')
    let summary: ListingLogSummary | null
    try {
      summary = await this.deps.source.listingLog({ signal: this.owner.signal })
    } catch {
      return
    }
    const entries = summary?.list ?? []
    if (entries.length === 0) return this.app.showToast('暂无铺货任务')
    if (this.disposed) return
    const closed = this.deps.showProgress(entries)
    this.progress.start()
    await closed
    this.progress.stop()
  }

  private async readProgress(signal: AbortSignal): Promise<boolean> {
    try {
      const summary = await this.deps.source.listingLog({ signal })
      if (!signal.aborted) this.deps.bus.fire('OneClickListingTasksEvent', { tasks: summary?.list ?? [] })
    } catch {
      // A failed read waits for the next.
    }
    return true
  }
}
