import { reactive } from 'vue'
import type { MoveLinkCount } from '@/models/moving/MoveCounts'

/** The six move lists in tab order, with the product statuses each one counts. */
export const MOVE_LIST_TABS = [
  { label: '采集中', statuses: null },
  { label: '采集失败', statuses: null },
  { label: '待发布', statuses: [2] },
  { label: '待修改', statuses: [1] },
  { label: '发布中', statuses: [6] },
  { label: '已发布', statuses: [3, 4, 5, 8] },
] as const

/** While links are being collected or products published the counts are read again this long after an answer. */
export const COUNT_RELOAD_MS = 5000
const PUBLISHING_TAB = 4

/** "采集中(3)" while its count is above 0, else the plain label. */
export const tabLabel = (index: number, count: number): string => MOVE_LIST_TABS[index].label + (count > 0 ? `(${count})` : '')

export interface MoveListCountsDeps {
  linkCounts(): Promise<MoveLinkCount>
  productCount(statuses: number[]): Promise<number>
  /** A timer that ends with the tabs; returns its cancel. */
  after(ms: number, run: () => void): () => void
}

/**
 * The six tabs' counts. Answers with links collecting or products publishing start one 5-second
 * reload; reloads for other reasons meanwhile start none, so at most one is ever pending. Off
 * screen nothing reloads.
 */
export class MoveListCounts {
  readonly counts = reactive([0, 0, 0, 0, 0, 0])
  private reloadPending = false
  private cancelReload: (() => void) | null = null
  private shown = true

  constructor(private readonly deps: MoveListCountsDeps) {}

  /** The lists went off screen (no reload), or came back (read at once). */
  setShown(shown: boolean): void {
    if (shown === this.shown) return
    this.shown = shown
    if (shown) {
      this.load()
      return
    }
    this.cancelReload?.()
    this.cancelReload = null
    this.reloadPending = false
  }

  load(): void {
    const links = this.loadLinks()
    const products = MOVE_LIST_TABS.map((tab, index) => (tab.statuses ? this.loadProducts(index, [...tab.statuses]) : null))
    void Promise.all([links, products[PUBLISHING_TAB]]).then(() => this.reloadWhileRunning())
    void Promise.all(products)
  }

  /** While links are collected or products published, the counts are read again once. */
  private reloadWhileRunning(): void {
    if (this.counts[0] + this.counts[PUBLISHING_TAB] === 0 || this.reloadPending || !this.shown) return
    this.reloadPending = true
    this.cancelReload = this.deps.after(COUNT_RELOAD_MS, () => {
      this.reloadPending = false
      this.cancelReload = null
      this.load()
    })
  }

  private async loadLinks(): Promise<void> {
    let answer: MoveLinkCount
    try {
      answer = await this.deps.linkCounts()
    } catch {
      return // a failed count keeps its value
    }
    this.counts[0] = answer.doing
    this.counts[1] = answer.failure
  }

  private async loadProducts(index: number, statuses: number[]): Promise<void> {
    try {
      this.counts[index] = await this.deps.productCount(statuses)
    } catch {
      // a failed count keeps its value
    }
  }
}
