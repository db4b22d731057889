/*
 * Runs one shop's duplicate scan and the two batch actions on its result. A scan start empties the
 * old result and sets up a ScanChain, whose replies go through `take`; that moves the status and
 * stores the summary once a finished reply carries one. Groups, counts and chosen items are read
 * out of the summary through getters, so a batch can edit the summary in place and both cards
 * follow. The cards share one RowSelection, but each has its own busy flag and select-all mark.
 * `dispose` has to be called to end the polling.
 */
import { reactive } from 'vue'
import { ScanStatus } from '@/core/events'
import type { ClearProductItem, ProductClearSummary } from '@/models/shops/ProductClearSummary'
import type { ProductScanInfo } from '@/models/shops/ProductScanInfo'
import { ScanChain } from './scanChain'
import type { AppSide } from '@/services/appSide/AppSide'
import { RowSelection } from '@/services/paging/RowSelection'
import { SCAN_LEVEL, type ScanDeps } from './scanDeps'

type Groups = ClearProductItem[][]

export interface DuplicateScanState {
  status: ScanStatus
  scanTime: string | null
  summary: ProductClearSummary | null
}

/** One card of duplicates: its own look and the batch it runs on the chosen products. */
export interface DuplicateCardState {
  expanded: boolean
  busy: boolean
  /** The select-all mark; only its own taps move it. */
  allSelected: boolean
}

/** Only groups of two or more products are duplicates to show. */
export const shownGroups = (groups: Groups | null | undefined): Groups => (groups ?? []).filter((g) => g.length >= 2)
/**
 * Counts products, not groups: groups of 2, 1 and 3 products give 5, as the single one is left
 * out.
 */
const countIn = (groups: Groups) => shownGroups(groups).flat().length
type Choice = RowSelection<ClearProductItem, ClearProductItem>

/**
 * The card's select-all: with the mark off every duplicate but the first of its group is chosen
 * (the first keeps what it had); with the mark on everything is cleared. Then the mark flips.
 */
function toggleAllOf(groups: Groups, card: DuplicateCardState, choice: Choice): void {
  // Clearing walks all groups, even those too small to show, while choosing skips them. With the
  // groups [a, b], [c] and [d, e, f], the first tap chooses b, e and f, and the next one clears
  // all six.
  if (card.allSelected) for (const p of groups.flat()) choice.set(p, false)
  else for (const group of shownGroups(groups)) for (const p of group.slice(1)) choice.set(p, true)
  // The flip does not look at the choice, so after a batch has used up the chosen products the
  // next tap still counts as a clearing one.
  card.allSelected = !card.allSelected
}

/**
 * Splices each group in place because the arrays belong to the summary: `otherGroups` builds a new
 * outer array on each call, but the groups inside it are the summary's own. A group left with one
 * product or none stays in the summary, and `shownGroups` hides it.
 */
function removeFrom(groups: Groups, ids: ReadonlySet<string | null>): void {
  for (const group of groups) {
    const kept = group.filter((p) => !ids.has(p.productId))
    group.splice(0, group.length, ...kept)
  }
}

/** The tab "重复商品": the duplicate scan of one shop, its two cards and their batches. */
export class DuplicateProductScan {
  readonly state: DuplicateScanState = reactive({ status: ScanStatus.def, scanTime: null, summary: null })
  readonly onSale: DuplicateCardState = reactive({ expanded: false, busy: false, allSelected: false })
  readonly other: DuplicateCardState = reactive({ expanded: false, busy: false, allSelected: false })
  /** The items chosen on either card. */
  readonly selection: Choice = new RowSelection((item) => item)
  private readonly chain: ScanChain

  constructor(
    readonly shopId: string,
    private readonly deps: ScanDeps,
    private readonly app: AppSide,
  ) {
    // A failed read is tried again only while the status is scanning, so a failed first read on an
    // idle tab ends the chain.
    this.chain = new ScanChain(
      (signal) => deps.shopProduct.clearScanInfo('similar', shopId, { signal }),
      (info) => this.take(info),
      () => this.state.status === ScanStatus.scanning,
    )
  }

  open(): Promise<void> {
    return this.chain.readFirst()
  }

  dispose(): void {
    this.chain.dispose()
  }

  get onSaleGroups(): Groups {
    return this.state.summary?.onSaleSimilarProducts ?? []
  }

  /** "reject", "apply" and "off", in that order. */
  get otherSections(): { title: string; groups: Groups }[] {
    const other = this.state.summary?.otherSimilarProducts
    return [
      { title: '命名重复80%以上（审核驳回）', groups: other?.reject ?? [] },
      { title: '命名重复80%以上（待提交）', groups: other?.apply ?? [] },
      { title: '命名重复80%以上（已下架）', groups: other?.off ?? [] },
    ]
  }

  private get otherGroups(): Groups {
    return this.otherSections.flatMap((s) => s.groups)
  }

  get onSaleCount(): number {
    return countIn(this.onSaleGroups)
  }

  get otherCount(): number {
    return countIn(this.otherGroups)
  }

  get onSaleSelected(): number {
    return this.selectedIn(this.onSaleGroups).length
  }

  get otherSelected(): number {
    return this.selectedIn(this.otherGroups).length
  }

  private selectedIn(groups: Groups): ClearProductItem[] {
    return this.selection.chosenIn(groups.flat())
  }

  async startScan(): Promise<void> {
    this.app.reportClick('start_scan')
    if ((await this.deps.levelId()) < SCAN_LEVEL) {
      this.app.showVipBuySheet('商品清理-重复商品-开始扫描商品按钮')
      return
    }
    // The status has to be scanning before the first poll, since it decides whether a failed read
    // is retried.
    Object.assign(this.state, { summary: null, scanTime: null, status: ScanStatus.scanning })
    // Polling is set up before the request goes out, so the first read is due 3 s from here,
    // however long the request takes.
    this.chain.readLater()
    try {
      await this.deps.shopProduct.startClearScan('similar', this.shopId)
    } catch (error) {
      // The planned read still goes out after a refused start, and its reply sets the status
      // again; if that read fails too, the idle status keeps it from being retried.
      this.state.status = ScanStatus.def
      this.app.showApiError(error)
    }
  }

  /** The result comes whole, once the scan has finished. True to read again. */
  private take(info: ProductScanInfo): boolean {
    if (info.status === 1) {
      this.state.status = ScanStatus.scanning
      return true
    }
    if (info.status === 2) {
      this.state.status = ScanStatus.finish
      if (info.data) {
        // The choice holds items of the old summary, so it is dropped together with them. A
        // finished reply without data leaves both untouched.
        this.selection.clear()
        this.state.summary = info.data
      }
      if (info.createdAt !== null) this.state.scanTime = info.createdAt
      return false
    }
    this.state.status = ScanStatus.def
    return false
  }

  toggle(card: DuplicateCardState, item: ClearProductItem): void {
    if (!card.busy) this.selection.toggle(item)
  }

  toggleAllOnSale(): void {
    toggleAllOf(this.onSaleGroups, this.onSale, this.selection)
  }

  toggleAllOther(): void {
    toggleAllOf(this.otherGroups, this.other, this.selection)
  }

  offlineSelected(): Promise<void> {
    return this.runBatch(this.onSale, this.onSaleGroups, (ids) => this.deps.shopProduct.takeOffShelfBatch(this.shopId, ids), (n) => `品名重复（在售）的商品，已成功下架${n}个`)
  }

  deleteSelected(): Promise<void> {
    return this.runBatch(this.other, this.otherGroups, (ids) => this.deps.shopProduct.deleteBatch(this.shopId, ids), (n) => `品名重复的商品，已成功删除${n}个`)
  }

  /**
   * The busy flag is set before the first await, so a second tap during the request returns early.
   * An error skips the removal, which leaves groups and choice ready for another try, and
   * `finally` frees the card either way.
   */
  private async runBatch(card: DuplicateCardState, groups: Groups, send: (ids: string[]) => Promise<void>, done: (n: number) => string): Promise<void> {
    const ids = this.selectedIn(groups).map((p) => p.productId ?? '')
    if (ids.length === 0 || card.busy) return
    card.busy = true
    try {
      await send(ids)
      removeFrom(groups, new Set(ids))
      // Both cards' items are passed because the selection is shared; with this card's groups
      // alone, choices on the other card would be lost.
      this.selection.keepOnly([...this.onSaleGroups.flat(), ...this.otherGroups.flat()])
      this.app.showToast(done(ids.length))
    } catch (error) {
      this.app.showApiError(error)
    } finally {
      card.busy = false
    }
  }

  openProduct(item: ClearProductItem): void {
    if (item.productId) void this.app.push('/tiktokProductDetail', { product_id: item.productId, shop_id: this.shopId })
  }
}
