import { shallowReactive } from 'vue'
import { isLevelRefusal } from '@/services/access/refusal'
import type { LabeledValue } from '@/models/compass/LabeledValue'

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
 * failure keeps the figures already shown. A new shop makes a new one.
 */
export class CompassCounters {
  readonly state = shallowReactive({ figures: [] as LabeledValue[], allowed: true })
  private readonly aborter = new AbortController()

  constructor(
    private readonly shopId: number | null,
    private readonly fetch: CounterFetch,
  ) {}

  async load(): Promise<void> {
    try {
      this.state.figures = await this.fetch(this.shopId, this.aborter.signal)
      this.state.allowed = true
    } catch (error) {
      this.state.allowed = !isLevelRefusal(error)
    }
  }

  /** The cells when allowed: each key's first figure, none where the reply has none. */
  cells(): (LabeledValue | null)[] {
    return COUNTER_CELLS.map(({ key }) => this.state.figures.find((f) => f.key === key) ?? null)
  }

  /** Hidden before the first figures and after an empty reply; always shown when locked. */
  get shown(): boolean {
    return !this.state.allowed || this.state.figures.length > 0
  }

  dispose(): void {
    this.aborter.abort()
  }
}
