import { shallowReactive } from 'vue'
import type { shopApi } from '@/api/shop'
import { ShopDiagnosisReport } from '@/models/compass/ShopDiagnosisReport'
import type { AppSide } from '@/services/appSide/AppSide'
import { PollChain } from '@/services/paging'
import { parseDateTimeMicros } from '@/util/format/dateTime'

/** The wait after each reply (or failure) before the next read while the shop is being diagnosed. */
export const DIAGNOSIS_REREAD_MS = 2000
const DAY_MS = 24 * 3600_000

export interface DiagnosisCardDeps {
  /** `makeAllDiagnosisMissions` starts a fresh diagnosis of every section. */
  shop: Pick<typeof shopApi, 'diagnosisResult' | 'makeAllDiagnosisMissions'>
  /** Every report read goes to the app (the main page's notice follows it). */
  fire(report: ShopDiagnosisReport): void
}

/** A report whose basic setup never ended, or ended over a day ago, asks for a fresh diagnosis. */
export function diagnosisOutdated(report: ShopDiagnosisReport, now: number): boolean {
  const at = parseDateTimeMicros(report.basis?.updatedAt ?? '')
  return at === null || now - at / 1000 > DAY_MS
}

/**
 * The workbench's diagnosis card of the current shop: one chain of reads per shop, reading again
 * 2 s after each answer while the shop is diagnosed, and a fresh diagnosis at most once per shop
 * while the card lives. A shop change ends the old chain; so does the card's end.
 */
export class DiagnosisCardModel {
  readonly state = shallowReactive({ report: null as ShopDiagnosisReport | null })
  private chain: { shopId: string; poll: PollChain } | null = null
  private readonly refreshed = new Set<string>()

  constructor(
    private readonly deps: DiagnosisCardDeps,
    private readonly app: AppSide,
  ) {}

  /** The current shop by its record id, as text; none ends the chain. */
  setShop(shopId: string | null): void {
    if (this.chain?.shopId === shopId) return
    this.endChain()
    this.state.report = null
    if (shopId === null) return
    this.chain = { shopId, poll: new PollChain(DIAGNOSIS_REREAD_MS, (signal) => this.read(shopId, signal)) }
    this.chain.poll.start()
  }

  dispose(): void {
    this.endChain()
  }

  private endChain(): void {
    this.chain?.poll.dispose()
    this.chain = null
  }

  /** True while the shop is diagnosed, or a fresh diagnosis was just asked for. */
  private async read(shopId: string, signal: AbortSignal): Promise<boolean> {
    let report: ShopDiagnosisReport
    try {
      report = await this.deps.shop.diagnosisResult(shopId, { signal })
    } catch {
      if (signal.aborted) return false
      // A failed read shows no figures; a diagnosis that was running is read again.
      const wasRunning = this.state.report !== null && ShopDiagnosisReport.diagnosing(this.state.report)
      this.state.report = null
      return wasRunning
    }
    if (signal.aborted) return false
    this.state.report = report
    this.deps.fire(report)
    if (!this.refreshed.has(shopId) && diagnosisOutdated(report, this.app.now())) {
      this.refreshed.add(shopId)
      await this.deps.shop.makeAllDiagnosisMissions(shopId).catch(() => undefined)
      return !signal.aborted
    }
    return ShopDiagnosisReport.diagnosing(report)
  }
}
