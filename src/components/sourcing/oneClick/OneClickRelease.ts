import { reactive } from 'vue'
import type { sourceProductBagsApi } from '@/api/sourceProductBags'
import type { userApi } from '@/api/user'
import { isCancelled } from '@/net/cancellation'
import type { CategoryCheck } from '@/models/sourcing/CategoryCheck'
import type { ListingRuleConfig } from '@/models/sourcing/ListingRuleConfig'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import type { ShopDepositProfile } from '@/models/sourcing/ShopDepositProfile'
import type { AppSide } from '@/services/appSide/AppSide'
import { PollChain } from '@/services/paging/PollChain'
import { takeGuideStep } from '@/services/sourceGuide/sourceGuideSteps'
import type { StoredValue } from '@/services/storedValues/storedValue'
import { toNum } from '@/util/numberLiterals'

/** Where the listed goods land: "commit" sends the value. */
export const COMMIT_OPTIONS = [
  { name: '售卖中', desc: '抖店审核通过后才会进入售卖中', value: 1 },
  { name: '仓库中', desc: '抖店审核通过后会进入已下架', value: 2 },
  { name: '草稿箱', desc: '', value: 0 },
] as const

const CHECK_POLL_MS = 3000
const GUIDE_LISTING_STEP = 5
const GUIDE_NEXT_STEPS_MS = 500
const VIP_VIEW_NAME = '一键铺货-铺货确认按钮'

export interface OneClickReleaseArgs {
  packageId: string
  productCount?: string | null
  shops: ShopAuthorisation[]
  presetPricePercent?: string | null
  presetPriceAdd?: string | null
  presetCommitIndex?: number | null
  preferredClientShopId?: string | null
}

export interface QuickRulesBody {
  shop_id: string | null
  cate_setting: 2
  freight_template_json: Record<string, unknown>
  sku_price_percent?: string
  sku_price_add?: string
  sku_price_delete?: string
}

export interface OneClickReleaseDeps {
  user: Pick<typeof userApi, 'shopDepositProfile'>
  source: Pick<typeof sourceProductBagsApi, 'issueConfig' | 'categoryCheckResult' | 'categoryCheckMission' | 'issueConfigEdit' | 'packageIssue'>
  /** Completes when the level may list a bag; fails with the refusal otherwise. */
  checkAccess(): Promise<void>
  isRefusal(error: unknown): boolean
  /** An answer of the service, not a lost request. */
  isEnvelopeError(error: unknown): boolean
  wait(ms: number): Promise<void>
  /** Set once a bag was listed by one click. */
  listingUsed: Pick<StoredValue<boolean>, 'write'>
  /** The sourcing tab's guide steps. */
  guideSteps: Pick<StoredValue<unknown>, 'read' | 'write'>
  fireGuideStep(step: number): void
  fireListingStarted(): void
  fireGuideDone(): void
  /** The page under the sheet, which its clicks are reported on. */
  pageName(): string
  showListingStartedTip(shop: ShopAuthorisation | null): void
  showGuideDialog(): Promise<unknown>
  openShopAuth(): void
  closeSheet(): void
}

interface OneClickReleaseState {
  chosenShop: ShopAuthorisation | null
  commitIndex: number
  checkStatus: string | null
  publish: string | null
  unPublish: string | null
  profile: ShopDepositProfile | null
  contentReady: boolean
  pricePercent: string
  priceAdd: string
  priceSubtract: string
  rules: ListingRuleConfig | null
  confirming: boolean
}

export const isChecking = (status: string | null) => status === 'doing' || status === 'undo'

/**
 * The one-click listing sheet of a product bag: the shop it goes into, where the goods land, the
 * quick price rule, and the category check the service runs for the shop, followed as one chain
 * that a shop change or the sheet's closing ends.
 */
export class OneClickRelease {
  readonly state: OneClickReleaseState
  private readonly aborter = new AbortController()
  private checkChain = 0
  private closed = false
  private checkPoll: PollChain | null = null

  constructor(
    private readonly args: OneClickReleaseArgs,
    private readonly deps: OneClickReleaseDeps,
    private readonly app: AppSide,
  ) {
    this.state = reactive({
      chosenShop: null,
      commitIndex: args.presetCommitIndex ?? 0,
      checkStatus: null,
      publish: null,
      unPublish: null,
      profile: null,
      contentReady: false,
      pricePercent: args.presetPricePercent ?? '',
      priceAdd: args.presetPriceAdd ?? '0',
      priceSubtract: '0',
      rules: null,
      confirming: false,
    }) as OneClickReleaseState
  }

  /** Chooses the first listable shop, the preferred one when it is listable. */
  open(): void {
    const listable = this.args.shops.filter((s) => s.productStatus === '1')
    const first = listable.find((s) => this.args.preferredClientShopId != null && s.clientShopId === String(this.args.preferredClientShopId)) ?? listable[0]
    if (first) this.selectShop(first)
    else this.state.contentReady = true
  }

  /** After the first frame: the guide bubble on "确认铺货" may show. */
  shown(): void {
    this.deps.fireGuideStep(4)
  }

  dispose(): void {
    this.closed = true
    this.checkChain++
    this.checkPoll?.dispose()
    this.aborter.abort()
  }

  get signal(): AbortSignal {
    return this.aborter.signal
  }

  selectShop(shop: ShopAuthorisation): void {
    if (this.state.chosenShop !== null && this.state.chosenShop.id === shop.id) return
    this.state.chosenShop = shop
    void this.loadShopProfile()
    void this.loadListingRules()
    void this.startCategoryCheck()
  }

  /** True when a profile arrived. */
  async loadShopProfile(): Promise<boolean> {
    const shop = this.state.chosenShop
    try {
      const profile = await this.deps.user.shopDepositProfile(shop?.clientShopId ?? '', { signal: this.signal })
      // The reply of a shop chosen before is not this shop's profile.
      if (this.state.chosenShop !== shop) return false
      this.state.profile = profile
      return true
    } catch (error) {
      if (!isCancelled(error) && this.deps.isEnvelopeError(error)) this.app.showApiError(error)
      return false
    } finally {
      this.state.contentReady = true
    }
  }

  async loadListingRules(): Promise<void> {
    const shop = this.state.chosenShop
    let rules: ListingRuleConfig
    try {
      rules = await this.deps.source.issueConfig(shop?.shopId ?? null, { signal: this.signal })
    } catch {
      return
    }
    if (this.state.chosenShop !== shop) return
    this.state.rules = rules
    if (this.args.presetPricePercent == null) this.state.pricePercent = rules.skuPricePercent ?? ''
    if (this.args.presetPriceAdd == null) {
      const add = toNum(rules.skuPriceAdd ?? '')
      if (Number.isFinite(add) && add !== 0) this.state.priceAdd = rules.skuPriceAdd ?? ''
    }
    this.state.priceSubtract = rules.skuPriceDelete ?? ''
  }

  /** The check of a new shop choice: a finished or missing check is asked afresh. */
  private async startCategoryCheck(): Promise<void> {
    const chain = ++this.checkChain
    Object.assign(this.state, { checkStatus: null, publish: null, unPublish: null })
    if (!(await this.readCheck(chain))) return
    if (isChecking(this.state.checkStatus)) this.pollCheck(chain)
    else await this.askCheck(chain)
  }

  /** "刷新类目": only while no check runs. */
  refreshCategories(): void {
    if (isChecking(this.state.checkStatus) || !this.state.chosenShop) return
    void this.askCheck(++this.checkChain)
  }

  private async askCheck(chain: number): Promise<void> {
    const shop = this.state.chosenShop
    if (!shop) return
    try {
      await this.deps.source.categoryCheckMission(shop.shopId ?? '', this.args.packageId, { signal: this.signal })
    } catch {
      return
    }
    if (chain !== this.checkChain) return
    await this.readCheck(chain)
    this.pollCheck(chain)
  }

  /** False when the read failed or its chain has ended. */
  private async readCheck(chain: number): Promise<boolean> {
    const shop = this.state.chosenShop
    if (!shop) return false
    let check: CategoryCheck | null
    try {
      check = await this.deps.source.categoryCheckResult(shop.shopId ?? '', this.args.packageId, { signal: this.signal })
    } catch {
      return false
    }
    if (chain !== this.checkChain) return false
    if (check) Object.assign(this.state, { checkStatus: check.status, publish: check.publish, unPublish: check.unPublish })
    return true
  }

  /** The next read comes 3 s after the last one ended, while the check runs; a new check ends the chain. */
  private pollCheck(chain: number): void {
    if (!isChecking(this.state.checkStatus)) return
    this.checkPoll?.dispose()
    this.checkPoll = new PollChain(CHECK_POLL_MS, async () => {
      if (this.closed || chain !== this.checkChain) return false
      await this.readCheck(chain)
      return chain === this.checkChain && isChecking(this.state.checkStatus)
    })
    this.checkPoll.startDelayed()
  }

  selectCommit(index: number): void {
    this.state.commitIndex = index
  }

  async openListingRules(): Promise<void> {
    // The rules page closes with its saved body.
    const saved = await this.app.push('/sourceIssueConfig', { shop_id: this.state.chosenShop?.shopId ?? null })
    if (saved && typeof saved === 'object' && !this.closed) await this.loadListingRules()
  }

  addShop(): void {
    this.reportClick('one_click_release_add_shop')
    this.deps.closeSheet()
    this.deps.openShopAuth()
  }

  quickRulesBody(): QuickRulesBody {
    const body: QuickRulesBody = { shop_id: this.state.chosenShop?.shopId ?? null, cate_setting: 2, freight_template_json: this.state.rules?.freightTemplateJson ?? {} }
    if (this.state.pricePercent !== '') body.sku_price_percent = this.state.pricePercent
    if (this.state.priceAdd !== '') body.sku_price_add = this.state.priceAdd
    if (this.state.priceSubtract !== '') body.sku_price_delete = this.state.priceSubtract
    return body
  }

  /** "确认铺货": one listing at a time. */
  async confirm(): Promise<void> {
    this.reportClick('one_click_issue_confirm')
    if (this.state.confirming) return
    this.state.confirming = true
    try {
      await this.runConfirm()
    } finally {
      this.state.confirming = false
    }
  }

  private async runConfirm(): Promise<void> {
    try {
      await this.deps.checkAccess()
    } catch (error) {
      // The client opens no purchase page over a sheet: the sheet closes and opens it, once.
      if (this.deps.isRefusal(error)) {
        this.deps.closeSheet()
        this.app.showVipBuySheet(VIP_VIEW_NAME)
      } else this.app.showApiError(error)
      return
    }
    if (!this.state.profile && !(await this.reloadProfile())) return
    if (await this.sendListing()) void this.finishGuideStep()
  }

  /** Saves the quick rules, then lists the bag; true once the listing was accepted. */
  private async sendListing(): Promise<boolean> {
    const loading = this.app.showLoading()
    try {
      try {
        await this.deps.source.issueConfigEdit({ ...this.quickRulesBody() })
      } catch (error) {
        this.app.showApiError(error)
        return false
      }
      const shop = this.state.chosenShop
      try {
        await this.deps.source.packageIssue({
          douyinShopId: shop?.shopId ?? null,
          packageId: this.args.packageId,
          commit: COMMIT_OPTIONS[this.state.commitIndex]?.value ?? 1,
          shopType: this.state.profile?.shopType ?? null,
          marginAmount: this.state.profile?.marginAmount ?? null,
        })
      } catch (error) {
        this.app.showApiError(error)
        return false
      }
      this.deps.listingUsed.write(true)
      this.deps.fireListingStarted()
      this.deps.showListingStartedTip(shop)
      this.deps.closeSheet()
      return true
    } finally {
      loading.close()
    }
  }

  /** A profile reload before listing; a failure is shown and the sheet stays. */
  private async reloadProfile(): Promise<boolean> {
    const shop = this.state.chosenShop
    try {
      this.state.profile = await this.deps.user.shopDepositProfile(shop?.clientShopId ?? '', { signal: this.signal })
      return true
    } catch (error) {
      if (!isCancelled(error)) this.app.showApiError(error)
      return false
    }
  }

  private reportClick(name: string): void {
    this.app.reportClick(name, null, this.deps.pageName())
  }

  private async finishGuideStep(): Promise<void> {
    const steps = takeGuideStep(this.deps.guideSteps.read(), GUIDE_LISTING_STEP)
    if (!steps) return
    this.deps.guideSteps.write(steps)
    this.deps.fireGuideDone()
    await this.deps.showGuideDialog()
    await this.deps.wait(GUIDE_NEXT_STEPS_MS)
    this.deps.fireGuideStep(6)
    this.deps.fireGuideStep(7)
  }
}
