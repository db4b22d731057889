import { shallowReactive } from 'vue'
import { MonitorTask } from '@/models/market/MonitorTask'

export const POLL_MS = 3000

export interface MonitorCardDeps {
  /** The monitor's record as the service has it now. */
  overview(id: number | null, signal: AbortSignal): Promise<MonitorTask>
  onRuleChanged(listener: (event: { id: number; deleted: boolean }) => void): () => void
  /** Hears a record the card reloaded. */
  onChanged?: (task: MonitorTask) => void
}

/** A running own rule the service is still evaluating, which the card asks about until it is done. */
export const isPending = (task: MonitorTask, mine: boolean): boolean =>
  mine && MonitorTask.isRunning(task) && !MonitorTask.isReady(task) && !MonitorTask.hasFailReason(task)

/**
 * What one monitor card holds: its current record, the one poll chain of a pending rule (the next
 * read 3 s after the last reply or failure, until the rule is ready or failed) and the reload
 * after a change made elsewhere. Everything ends with `dispose`.
 */
export class MonitorCardModel {
  readonly state: { task: MonitorTask }
  private readonly aborter = new AbortController()
  private timer: ReturnType<typeof setTimeout> | null = null
  private readonly unsubscribe: () => void

  constructor(
    task: MonitorTask,
    mine: boolean,
    private readonly deps: MonitorCardDeps,
  ) {
    this.state = shallowReactive({ task })
    if (isPending(task, mine)) this.schedule()
    this.unsubscribe = deps.onRuleChanged((event) => {
      if (!event.deleted && event.id === this.state.task.id) void this.reload()
    })
  }

  private schedule(): void {
    this.timer = setTimeout(() => void this.poll(), POLL_MS)
  }

  private async poll(): Promise<void> {
    this.timer = null
    const task = await this.read()
    if (this.aborter.signal.aborted) return
    if (task && (MonitorTask.isReady(task) || MonitorTask.hasFailReason(task))) this.deps.onChanged?.(task)
    else this.schedule()
  }

  private async reload(): Promise<void> {
    const task = await this.read()
    if (task && !this.aborter.signal.aborted) this.deps.onChanged?.(task)
  }

  /** The new record, which the card then shows; none when the read failed. */
  private async read(): Promise<MonitorTask | null> {
    try {
      const task = await this.deps.overview(this.state.task.id, this.aborter.signal)
      if (this.aborter.signal.aborted) return null
      this.state.task = task
      return task
    } catch {
      return null
    }
  }

  dispose(): void {
    this.aborter.abort()
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
    this.unsubscribe()
  }
}
