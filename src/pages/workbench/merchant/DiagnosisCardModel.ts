import { shallowReactive } from 'vue'
import type { shopApi } from '@/api/shop'
import type { Disposer } from '@/core/controller'
import { ShopDiagnosisReport } from '@/models/compass/ShopDiagnosisReport'
import type { AppSide } from '@/services/appSide/AppSide'
import { parseDateTimeMicros } from '@/util/format/dateTime'

/** The wait after each reply (or failure) before the next read while the shop is being diagnosed. */
export const DIAGNOSIS_REREAD_MS = 2000
const DAY_MS = 24 * 3600_000

export interface DiagnosisCardDeps {
  /** `makeAllDiagnosisMissions` starts a fresh diagnosis of every section. */
  shop: Pick<typeof shopApi, 'diagnosisResult' | 'makeAllDiagnosisMissions'>
  /** Every report read goes to the app (the main page's notice follows it). */
  fire(report: ShopDiagnosisReport): void
  after(ms: number, run: () => void): Disposer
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
  private chain: { shopId: string; aborter: AbortController; stopTimer: Disposer | null } | null = null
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
    this.chain = { shopId, aborter: new AbortController(), stopTimer: null }
    void this.read(this.chain)
  }

  dispose(): void {
    this.endChain()
  }

  private endChain(): void {
    if (!this.chain) return
    this.chain.stopTimer?.()
    this.chain.aborter.abort()
    this.chain = null
  }

  private live(chain: NonNullable<DiagnosisCardModel['chain']>): boolean {
    return this.chain === chain
  }

  private readAgain(chain: NonNullable<DiagnosisCardModel['chain']>): void {
    chain.stopTimer = this.deps.after(DIAGNOSIS_REREAD_MS, () => {
      chain.stopTimer = null
      if (this.live(chain)) void this.read(chain)
    })
  }

  private async read(chain: NonNullable<DiagnosisCardModel['chain']>): Promise<void> {
    let report: ShopDiagnosisReport
    try {
      report = await this.deps.shop.diagnosisResult(chain.shopId, { signal: chain.aborter.signal })
    } catch {
      if (!this.live(chain)) return
      // A failed read shows no figures; a diagnosis that was running is read again.
      const wasRunning = this.state.report !== null && ShopDiagnosisReport.diagnosing(this.state.report)
      this.state.report = null
      if (wasRunning) this.readAgain(chain)
      return
    }
    if (!this.live(chain)) return
    this.state.report = report
    this.deps.fire(report)
    if (!this.refreshed.has(chain.shopId) && diagnosisOutdated(report, this.app.now())) {
      this.refreshed.add(chain.shopId)
      await this.deps.shop.makeAllDiagnosisMissions(chain.shopId).catch(() => undefined)
      if (this.live(chain)) this.readAgain(chain)
      return
    }
    if (ShopDiagnosisReport.diagnosing(report)) this.readAgain(chain)
  }
}
