import dayjs from 'dayjs'
import { Controller } from '@/core/controller'
import { isMap } from '@/models/kit'
import { StatTable } from '@/models/market/StatTable'
import { isCancelled } from '@/net/cancellation'
import { RequestError } from '@/net/RequestError'
import { refusalMessage } from '@/services/access'
import type { AppSide } from '@/services/appSide/AppSide'
import { SECTION_DONE, SECTION_LOADING, sectionFailed, type SectionLoad } from '@/util/load/sectionLoad'

export type LoadStatus = 'loading' | 'error' | 'success'

/** What every classic detail page holds for its head record, its chart, its table and its pinned tabs. */
export interface DetailSectionsState {
  status: LoadStatus
  /** Why the head record failed, for the error view's words; null while none did. */
  headError: unknown
  chart: StatTable | null
  chartDenial: string | null
  table: StatTable | null
  tableDenial: string | null
  /** Where the chart's and the table's reads stand: a failed one offers 重新加载, not an empty box. */
  chartLoad: SectionLoad
  tableLoad: SectionLoad
  sectionHeights: (number | null)[]
  selectedTab: number
}

export type DateRange = { start: Date; end: Date }
export type PeriodChoice = { days: number } | { range: DateRange }
type Live = () => boolean

const DATE = 'YYYY-MM-DD'
const isTimeout = (error: unknown) => error instanceof RequestError && error.kind === 'connectionTimeout'

/** The chart query's period: a date range as created_at[0..1], otherwise the day count. */
export function withPeriod(query: Record<string, string>, range: DateRange | null, days: number): Record<string, string> {
  if (range) {
    query['created_at[0]'] = dayjs(range.start).format(DATE)
    query['created_at[1]'] = dayjs(range.end).format(DATE)
  } else query.day_num = String(days)
  return query
}

/**
 * A period switch's value: a whole day count or a date range; anything else is no choice, and so
 * is the day count the chart already shows (`shownDays`, none while it shows a range: going back
 * from a range to the day count held still reloads).
 */
export function periodChoice(value: unknown, shownDays: number | null = null): PeriodChoice | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value === shownDays ? null : { days: value }
  if (isMap(value) && value.start instanceof Date && value.end instanceof Date) return { range: { start: value.start, end: value.end } }
  return null
}

/**
 * Base of the classic detail pages: one head record, then sections that each run behind their own
 * access check, and tabs that follow the scroll. `C` is what a section's requests are sent with.
 */
export abstract class DetailController<S extends DetailSectionsState, C> extends Controller<S> {
  // Each load counts; the answers of a load that a later one replaced change nothing.
  private generation = 0
  // The offset a tab tap jumped to: its scroll event keeps the tapped tab.
  private jumpedTo: number | null = null

  constructor(
    initial: S,
    protected readonly app: AppSide,
  ) {
    super(initial)
  }

  /**
   * Starts a load with the page's head record (under the request key "info"): the record, or null
   * when a later load replaced this one or the answer failed, which is the error state with its
   * failure in `headError`. The sections are the caller's next step.
   */
  protected async loadHead<T>(fetch: (signal: AbortSignal) => Promise<T>): Promise<T | null> {
    const generation = ++this.generation
    this.state.headError = null
    let head: T
    try {
      head = await this.latest('info', fetch)
    } catch (error) {
      if (generation === this.generation && !isCancelled(error)) {
        this.state.status = 'error'
        this.state.headError = error
      }
      return null
    }
    return generation === this.generation ? head : null
  }

  /** What a section's request is sent with. */
  protected abstract callOf(signal: AbortSignal): C

  /**
   * Runs a section's work for the current load. `live` turns false once a later load or a later
   * request of the same section started: the work then writes nothing more.
   */
  protected async section(key: string, work: (live: Live, call: C) => Promise<void>): Promise<void> {
    const generation = this.generation
    await this.latest(key, (signal) => work(() => !signal.aborted && generation === this.generation, this.callOf(signal))).catch(() => undefined)
  }

  /** A section's access check: true when allowed; a refusal's reason goes to `deny`, another failure to `failed`. */
  protected async allowed(check: () => Promise<unknown>, deny: (reason: string) => void, failed: (error: unknown) => void): Promise<boolean> {
    try {
      await check()
      return true
    } catch (error) {
      const reason = refusalMessage(error)
      if (reason !== null) deny(reason)
      else if (!isCancelled(error)) failed(error)
      return false
    }
  }

  /**
   * An action's access check: true when allowed; a refusal offers the membership under `viewName`,
   * another failure shows its error.
   */
  protected async gate(check: () => Promise<unknown>, viewName: string): Promise<boolean> {
    return this.allowed(
      check,
      () => this.app.showVipBuySheet(viewName),
      (error) => this.app.showApiError(error),
    )
  }

  /** The chart behind its check; a failure ends the spinner and shows itself with a retry. */
  protected chartSection(check: () => Promise<unknown>, fetch: (call: C) => Promise<StatTable>): Promise<void> {
    const s = this.state
    return this.section('chart', async (live, call) => {
      s.chartLoad = SECTION_LOADING
      const ok = await this.allowed(
        check,
        (reason) => live() && ((s.chartDenial = reason), (s.chartLoad = SECTION_DONE)),
        (error) => live() && (s.chartLoad = sectionFailed(error)),
      )
      if (!ok || !live()) return
      s.chart = null
      s.chartDenial = null
      try {
        const chart = await fetch(call)
        if (!live()) return
        s.chart = chart
        s.chartLoad = SECTION_DONE
      } catch (error) {
        if (!live() || isCancelled(error)) return
        const reason = refusalMessage(error)
        if (reason !== null) {
          s.chartDenial = reason
          s.chartLoad = SECTION_DONE
          return
        }
        if (isTimeout(error)) this.app.showToast('连接超时')
        else this.app.showApiError(error)
        s.chart = StatTable.empty()
        s.chartLoad = sectionFailed(error)
      }
    })
  }

  /** The first table page behind its check; a failure shows itself with a retry, never as an empty table. */
  protected tableSection(check: () => Promise<unknown>, fetch: (call: C) => Promise<StatTable>): Promise<void> {
    const s = this.state
    return this.section('table', async (live, call) => {
      s.tableLoad = SECTION_LOADING
      const ok = await this.allowed(
        check,
        (reason) => live() && ((s.tableDenial = reason), (s.tableLoad = SECTION_DONE)),
        (error) => live() && (s.tableLoad = sectionFailed(error)),
      )
      if (!ok || !live()) return
      s.tableDenial = null
      try {
        const table = await fetch(call)
        if (!live()) return
        s.table = table
        s.tableLoad = SECTION_DONE
      } catch (error) {
        if (live() && !isCancelled(error)) s.tableLoad = sectionFailed(error)
      }
    })
  }

  /**
   * A list section behind its check: a refusal goes to `deny` (null once allowed); where its read
   * stands goes to `loaded`, a failed request or an answer that does not read as a failure.
   */
  protected listSection<T>(
    key: string,
    check: () => Promise<unknown>,
    deny: (reason: string | null) => void,
    fetch: (call: C) => Promise<T>,
    apply: (rows: T) => void,
    loaded: (load: SectionLoad) => void = () => undefined,
  ): Promise<void> {
    return this.section(key, async (live, call) => {
      loaded(SECTION_LOADING)
      const ok = await this.allowed(
        check,
        (reason) => live() && (deny(reason), loaded(SECTION_DONE)),
        (error) => live() && loaded(sectionFailed(error)),
      )
      if (!ok || !live()) return
      deny(null)
      let rows: T
      try {
        rows = await fetch(call)
      } catch (error) {
        if (live() && !isCancelled(error)) loaded(sectionFailed(error))
        return
      }
      if (!live()) return
      apply(rows)
      loaded(SECTION_DONE)
    })
  }

  // ---- scrolling and tabs ----

  /** True for the scroll event of a tab tap's jump: the tapped tab stays. */
  protected isJumpScroll(offset: number): boolean {
    const jumped = this.jumpedTo
    this.jumpedTo = null
    return jumped !== null && Math.abs(jumped - offset) < 1
  }

  /** A section's laid-out height, whenever it changes; the tab anchors follow it. */
  onSectionHeight(index: number, height: number): void {
    if (this.state.sectionHeights[index] !== height) this.state.sectionHeights[index] = height
  }

  /** A tab tap, after the page jumped to the section (`landedAt`, none when it did not move). */
  onTabTap(index: number, landedAt: number | null): void {
    this.jumpedTo = landedAt
    this.state.selectedTab = index
    this.app.reportClick(`tab_${index}`)
  }
}
