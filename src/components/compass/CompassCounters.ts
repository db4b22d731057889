import { shallowReactive } from 'vue'
import { isCancelled } from '@/net/cancellation'
import { isLevelRefusal } from '@/services/access/refusal'
import type { LabeledValue } from '@/models/compass/LabeledValue'
import { SECTION_DONE, SECTION_LOADING, sectionFailed, type SectionLoad } from '@/util/load/sectionLoad'

/** The counters card's keys, in cell order, with the labels the locked card shows. */
export const COUNTER_CELLS: readonly { key: string; label: string }[] = [
  { key: 'unsend', label: '待发货' },
  { key: 'unprocess', label: '待售后' },
  { key: 'violation_alter', label: '违规预警' },
  { key: 'package_center', label: '异常包裹' },
]

export type CounterFetch = (shopId: number | null, signal: AbortSignal) => Promise<LabeledValue[]>

/**
 * The four pending counters of one bound shop. A code -2 refusal locks the card; any other
 * failure keeps the figures already shown, and without any shows the failure, whose 重新加载 reads
 * again. A new shop makes a new one.
 */
export class CompassCounters {
  readonly state = shallowReactive({ figures: [] as LabeledValue[], allowed: true, load: SECTION_LOADING as SectionLoad, failedBefore: false })
  private readonly aborter = new AbortController()

  constructor(
    private readonly shopId: number | null,
    private readonly fetch: CounterFetch,
  ) {}

  /** Also the error view's 重新加载. */
  async load(): Promise<void> {
    this.state.load = SECTION_LOADING
    try {
      this.state.figures = await this.fetch(this.shopId, this.aborter.signal)
      this.state.allowed = true
      this.state.load = SECTION_DONE
    } catch (error) {
      if (isCancelled(error) || this.aborter.signal.aborted) return
      this.state.allowed = !isLevelRefusal(error)
      this.state.load = this.state.allowed ? sectionFailed(error) : SECTION_DONE
      this.state.failedBefore ||= this.state.allowed
    }
  }

  /** The cells when allowed: each key's first figure, none where the reply has none. */
  cells(): (LabeledValue | null)[] {
    return COUNTER_CELLS.map(({ key }) => this.state.figures.find((f) => f.key === key) ?? null)
  }

  /** No figures to show but a failure, or the read again after one: the section's state stands in the card. */
  get showsLoad(): boolean {
    return this.state.allowed && this.state.figures.length === 0 && this.state.failedBefore && this.state.load.status !== 'done'
  }

  /** Hidden before the first figures and after an empty reply; always shown when locked or failed. */
  get shown(): boolean {
    return !this.state.allowed || this.state.figures.length > 0 || this.showsLoad
  }

  dispose(): void {
    this.aborter.abort()
  }
}
