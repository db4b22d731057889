import { watch } from 'vue'
import type { commonApi } from '@/api/common'
import type { moveApi } from '@/api/move'
import type { userApi } from '@/api/user'
import { ListingRuleConfig } from '@/models/sourcing/ListingRuleConfig'
import type { MoveQuota } from '@/models/moving/MoveCounts'
import type { ShopItem } from '@/models/shops/ShopItem'
import { isCancelled } from '@/net/cancellation'
import { isLevelRefusal } from '@/services/access/refusal'
import type { AppSide } from '@/services/appSide/AppSide'
import { SECTION_DONE, SECTION_LOADING, sectionFailed } from '@/util/load/sectionLoad'
import type { MoveCopyFormState } from './MoveCopyFormState'
import { capLinkLines, LINKS_AUTHORISED, LINKS_UNAUTHORISED, LOW_QUOTA, splitLinks } from './moveLinks'

const PC_WEB_URL = import.meta.env.VITE_PC_WEB_URL ?? ''

export interface MoveCopyFormDeps {
  common: Pick<typeof commonApi, 'movePlatforms' | 'helpEntries'>
  user: Pick<typeof userApi, 'shops'>
  move: Pick<typeof moveApi, 'copyNum' | 'copyConfig' | 'copyConfigSubmit' | 'productCopy'>
  isShopProductAuthorized(shopId: string): Promise<boolean>
  /** The user's level, once it is known. */
  levelId(): Promise<number>
  quotaLow(): boolean | null
  setQuotaLow(): void
  /** The url of a configured link, "" for one without; none when no link has the type. */
  linkUrl(type: string): string | null
  copyToClipboard(text: string): void
  showQuotaEmpty(): void
  /** The filter sheet: the configuration it saved, none when closed otherwise. */
  editFilters(config: ListingRuleConfig | null): Promise<ListingRuleConfig | null>
  /** After a copy: the page shows the move lists from their first tab. */
  copied(): void
}

/**
 * "开始搬家": the links, the target shop, the quota and the copy filters. The loaders run side by
 * side when the form starts and each fills only its own field.
 */
export class MoveCopyForm {
  private defaultPosted = false
  private submitting = false

  constructor(
    readonly state: MoveCopyFormState,
    private readonly deps: MoveCopyFormDeps,
    private readonly app: AppSide,
    private readonly signal: AbortSignal,
  ) {}

  /** Starts the loaders; returns the shop watcher's stop. */
  start(): () => void {
    const stop = watch(
      () => this.state.selectedShop,
      (shop) => void this.refreshMaxPerSubmit(shop),
    )
    void this.loadPlatforms()
    void this.loadShops()
    void this.loadQuota()
    void this.loadHelp()
    void this.loadCopyConfig()
    return stop
  }

  get filterCount(): number {
    return this.state.copyConfig ? ListingRuleConfig.skipCount(this.state.copyConfig) : 0
  }

  setLinkText(text: string): void {
    this.state.linkText = capLinkLines(text)
    this.state.links = splitLinks(this.state.linkText)
  }

  selectShop(shop: ShopItem): void {
    this.state.selectedShop = shop
  }

  /** Also the strip's 重新加载: a failed read shows the error view, never "暂无支持平台". */
  async loadPlatforms(): Promise<void> {
    this.state.platformsLoad = SECTION_LOADING
    try {
      this.state.platforms = await this.deps.common.movePlatforms({ signal: this.signal })
      this.state.platformsLoad = SECTION_DONE
    } catch (error) {
      if (!this.signal.aborted && !isCancelled(error)) this.state.platformsLoad = sectionFailed(error)
    }
  }

  async loadShops(): Promise<void> {
    let shops: ShopItem[] | null
    try {
      shops = await this.deps.user.shops(1, 100, { signal: this.signal })
    } catch {
      return
    }
    if (shops === null) return
    if (shops.length === 0) {
      this.app.showToast('请先绑定店铺')
      void this.app.push('/shopAddAccountPage')
      return
    }
    const preset = this.state.presetShopId
    this.state.selectedShop = (preset !== null && shops.find((s) => s.id !== null && String(s.id) === preset)) || shops[0]
    this.state.shops = shops
  }

  async loadQuota(): Promise<void> {
    let quota: MoveQuota
    try {
      quota = await this.deps.move.copyNum({ signal: this.signal })
    } catch {
      return
    }
    this.state.limitNum = quota.limitNum
    this.state.useNum = quota.useNum
    // Once closed (false) the notice stays closed.
    if (quota.limitNum - quota.useNum <= LOW_QUOTA && this.deps.quotaLow() === null) this.deps.setQuotaLow()
  }

  async loadHelp(): Promise<void> {
    try {
      // No list in the reply leaves the pill as it is.
      const entries = await this.deps.common.helpEntries('move_tools', 2, 1, { signal: this.signal })
      if (entries !== null) this.state.hasHelp = entries.length > 0
    } catch {
      // no help pill
    }
  }

  /** A user without a configuration gets the first-use one posted, once per form, and it is read again. */
  async loadCopyConfig(): Promise<void> {
    let config: ListingRuleConfig | null
    try {
      config = await this.deps.move.copyConfig({ signal: this.signal })
    } catch {
      return
    }
    if (config) {
      this.state.copyConfig = config
      return
    }
    if (this.defaultPosted) return
    this.defaultPosted = true
    try {
      await this.deps.move.copyConfigSubmit(ListingRuleConfig.initialCopyConfig())
    } catch {
      // read again all the same: the service may hold one by now
    }
    if (!this.signal.aborted) await this.loadCopyConfig()
  }

  /** An answer for a shop that is no longer chosen is dropped. */
  private async refreshMaxPerSubmit(shop: ShopItem | null): Promise<void> {
    if (!shop) return
    const authorised = await this.deps.isShopProductAuthorized(String(shop.id))
    if (this.state.selectedShop !== shop) return
    this.state.maxPerSubmit = authorised ? LINKS_AUTHORISED : LINKS_UNAUTHORISED
  }

  async openFilterConfig(): Promise<void> {
    this.app.reportClick('filter_config')
    const saved = await this.deps.editFilters(this.state.copyConfig)
    if (saved) this.state.copyConfig = saved
  }

  /** The PC site's address, as shown and as copied: the configured link, else the build's. */
  get pcAddress(): string {
    return this.deps.linkUrl('start_migrate') || PC_WEB_URL
  }

  copyPcLink(): void {
    if (this.pcAddress !== '') this.deps.copyToClipboard(this.pcAddress)
  }

  async showQuotaExhausted(): Promise<void> {
    if ((await this.deps.levelId()) > 1) this.deps.showQuotaEmpty()
    else this.app.showVipBuySheet('搬家工具-搬家按钮')
  }

  async submit(): Promise<void> {
    if (this.submitting) return
    this.app.reportClick('submit')
    this.app.reportSdkEvent('event_work_merchant_move_start')
    const links = splitLinks(this.state.linkText)
    this.state.links = links
    const { maxPerSubmit, selectedShop } = this.state
    if (links.length === 0) return this.app.showToast('请输入商品链接')
    if (links.length > maxPerSubmit) return this.app.showToast(`最多支持${maxPerSubmit}个商品`)
    if (!selectedShop) return this.app.showToast('请选择要搬家的店铺')
    this.submitting = true
    const loading = this.app.showLoading()
    try {
      await this.deps.move.productCopy(links, selectedShop.id ?? 0)
    } catch (error) {
      if (isLevelRefusal(error)) void this.showQuotaExhausted()
      else this.app.showApiError(error)
      return
    } finally {
      this.submitting = false
      loading.close()
    }
    this.state.linkText = ''
    this.state.links = []
    void this.loadQuota()
    this.deps.copied()
  }
}
