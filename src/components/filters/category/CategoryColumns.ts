import { reactive } from 'vue'
import { Category } from '@/models/market/Category'
import type { CategoryChoice, CategoryLoader, ColumnStatus } from './types'

type Column = 0 | 1 | 2

const allNode = (level: Column): Category => Category.make({ id: '0', categoryId: '0', name: '全部分类', level: String(level) })

/**
 * The three category columns of the pickers, loaded one level at a time. Each column starts
 * with its own "全部分类". Choosing a node with a next level loads that level; choosing a
 * column's "全部分类" reports the node chosen in the column before; a leaf reports itself.
 */
export class CategoryColumns {
  readonly state = reactive({
    columns: [[], [], []] as Category[][],
    first: 0,
    second: -1,
    third: -1,
    status: ['idle', 'idle', 'idle'] as ColumnStatus[],
  })
  private readonly requests = [0, 0, 0]
  private readonly parents: (string | null)[] = [null, null, null]
  private disposed = false

  constructor(
    private readonly loader: CategoryLoader,
    readonly threeLevels: boolean,
  ) {}

  start(): Promise<void> {
    return this.load(0, null)
  }

  /** Loads a column again after it failed. */
  retry(column: Column): Promise<void> {
    return this.load(column, this.parents[column])
  }

  /** Replies that arrive after this are dropped. */
  dispose(): void {
    this.disposed = true
  }

  /** A tap on row `index` of `column`: the choice to report, or null while the next level loads. */
  choose(column: Column, index: number): CategoryChoice | null {
    const s = this.state
    const node = s.columns[column][index]
    if (!node) return null
    if (column === 0) {
      s.first = index
      this.clearFrom(1)
      if (index === 0) return this.report(node, 1)
      // A node without an id has no level to load below it.
      if (!node.id) return this.report(node, 1)
      void this.load(1, node.id)
      return null
    }
    if (column === 1) {
      s.second = index
      this.clearFrom(2)
      if (index === 0) return this.report(s.columns[0][s.first], 1)
      if (!this.threeLevels || !node.id) return this.report(node, 2)
      void this.load(2, node.id)
      return null
    }
    s.third = index
    if (index === 0) return this.report(s.columns[1][s.second], 2)
    return this.report(node, 3)
  }

  private report(node: Category, depth: CategoryChoice['depth']): CategoryChoice {
    const { first, second, third } = this.state
    return { first, second, third, node, depth }
  }

  /** Empties the columns from `column` on and drops their pending replies. */
  private clearFrom(column: Column): void {
    for (let c = column; c <= 2; c++) {
      this.requests[c]++
      this.state.columns[c] = []
      this.state.status[c] = 'idle'
    }
    if (column <= 1) this.state.second = -1
    this.state.third = -1
  }

  private async load(column: Column, pid: string | null): Promise<void> {
    if (column < 2) this.clearFrom((column + 1) as Column)
    const ticket = ++this.requests[column]
    this.parents[column] = pid
    this.state.status[column] = 'loading'
    let nodes: Category[]
    try {
      nodes = await this.loader(pid)
    } catch {
      if (!this.disposed && ticket === this.requests[column]) this.state.status[column] = 'failed'
      return
    }
    // A reply for a column chosen over since, or for a picker that is gone, is dropped.
    if (this.disposed || ticket !== this.requests[column]) return
    this.state.columns[column] = [allNode(column), ...nodes]
    this.state.status[column] = 'idle'
    if (column === 0) this.state.first = 0
    else if (column === 1) this.state.second = -1
    else this.state.third = -1
  }
}
