import { SECTION_DONE, SECTION_LOADING, sectionFailed, type SectionLoad } from '@/util/load/sectionLoad'
import { reactive } from 'vue'
import { LatestRequests } from '@/core/latestRequests'
import type { AppEventBus } from '@/core/eventBus'
import type { Category } from '@/models/market/Category'
import type { HotWordItem } from '@/models/market/HotWordItem'
import { isCancelled } from '@/net/cancellation'
import { isLevelRefusal } from '@/services/access'

/** "week" 7日热销榜, "hot" 抖音热搜, "num" 行业热卖指数. */
export type HotListType = 'week' | 'hot' | 'num'

export interface HotSearchListDeps {
  categories: (type: HotListType) => Promise<Category[]>
  words: (query: { type: HotListType; category_id: number }, signal: AbortSignal) => Promise<HotWordItem[]>
  signedIn: () => boolean
  bus: Pick<AppEventBus, 'on'>
}

const idOf = (c: Category | undefined): number => {
  const n = Number.parseInt(c?.id ?? '', 10)
  return Number.isNaN(n) ? 0 : n
}

/** One hot list: its category tabs and the words of the chosen one; a new choice drops the older answer. */
export class HotSearchListModel {
  readonly state = reactive({
    categories: [] as Category[],
    words: [] as HotWordItem[],
    selected: 0,
    /** The user's level may not see this category's words. */
    limited: false,
    /** Bumped on every word answer, so the list scrolls back to its top. */
    shown: 0,
    /** Where the tabs' and the words' reads stand: a failed one offers 重新加载. */
    read: SECTION_LOADING as SectionLoad,
  })
  private readonly owner = new AbortController()
  private readonly requests = new LatestRequests(this.owner.signal)
  private stopPayments: () => void = () => undefined

  constructor(
    readonly type: HotListType,
    private readonly deps: HotSearchListDeps,
  ) {}

  async start(): Promise<void> {
    // After a payment the chosen category's words may have opened up.
    this.stopPayments = this.deps.bus.on('PaymentDoneEvent', () => void this.loadWords())
    await this.loadCategories()
  }

  private async loadCategories(): Promise<void> {
    this.state.read = SECTION_LOADING
    try {
      this.state.categories = await this.deps.categories(this.type)
    } catch (error) {
      if (!this.owner.signal.aborted && !isCancelled(error)) this.state.read = sectionFailed(error)
      return
    }
    if (this.owner.signal.aborted) return
    this.state.selected = 0
    await this.loadWords()
  }

  /** 重新加载: the tabs when they did not come, else the chosen tab's words. */
  retry(): Promise<void> {
    return this.state.categories.length === 0 ? this.loadCategories() : this.loadWords()
  }

  /** A tap on a tab or a cell of the category sheet; the chosen one again asks nothing. */
  select(index: number): Promise<void> {
    if (index === this.state.selected || index < 0 || index >= this.state.categories.length) return Promise.resolve()
    this.state.selected = index
    return this.loadWords()
  }

  async loadWords(): Promise<void> {
    const category = this.state.categories[this.state.selected]
    if (!category || !this.deps.signedIn()) {
      this.state.read = SECTION_DONE
      return
    }
    const query = { type: this.type, category_id: idOf(category) }
    this.state.read = SECTION_LOADING
    try {
      this.state.words = await this.requests.run('words', (signal) => this.deps.words(query, signal))
      this.state.limited = false
      this.state.shown += 1
      this.state.read = SECTION_DONE
    } catch (error) {
      if (isCancelled(error)) return
      if (isLevelRefusal(error)) {
        this.state.limited = true
        this.state.read = SECTION_DONE
        return
      }
      this.state.limited = false
      this.state.words = []
      this.state.read = sectionFailed(error)
    }
  }

  dispose(): void {
    this.stopPayments()
    this.owner.abort()
  }
}
