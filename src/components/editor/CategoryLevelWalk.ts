/** What the level walk needs of a category node. */
export interface CategoryWalkNode {
  id: string | null
  name: string | null
  isLeaf: string | null
}

const LABELS = ['一级类目', '二级类目', '三级类目', '四级类目', '五级类目']

/** The label of the level being chosen; from the sixth on, "六级类目". */
export const levelLabel = (level: number): string => LABELS[level] ?? '六级类目'

/** A node opens a deeper level only when it says it is no leaf. */
export const opensLevel = (node: CategoryWalkNode) => node.isLeaf === 'false'

/**
 * A walk down a category tree, one level at a time: the lists loaded per level, the node chosen at
 * each level above the current one. A level's list stays cached when the user goes back to it.
 */
export class CategoryLevelWalk<N extends CategoryWalkNode> {
  cache: Record<number, N[]> = {}
  /** Why a level's list could not be read, until a read of it answers. */
  failures: Record<number, unknown> = {}
  chosen: N[] = []
  current = 0

  constructor(private readonly children: (parentId: string | null) => Promise<N[]>) {}

  async loadLevel(level: number, parent: N | null): Promise<void> {
    this.current = level
    const { [level]: _, ...others } = this.failures
    this.failures = others
    let nodes: N[]
    try {
      nodes = await this.children(parent?.id ?? null)
    } catch (error) {
      // A failure is no empty level: the level offers to read again.
      if (!parent || this.chosen[level - 1]?.id === parent.id) this.failures = { ...this.failures, [level]: error }
      return
    }
    // An answer for a node no longer chosen would fill the level under another parent.
    if (parent && this.chosen[level - 1]?.id !== parent.id) return
    this.cache = { ...this.cache, [level]: nodes }
  }

  /** Reads the current level again, under the node chosen above it. */
  retry(): Promise<void> {
    const level = this.current
    return this.loadLevel(level, level === 0 ? null : (this.chosen[level - 1] ?? null))
  }

  /** A leaf is the walk's result; a node with children is chosen and its level loaded. */
  tap(node: N): N | null {
    if (!opensLevel(node)) return node
    const level = this.current
    this.chosen = [...this.chosen.slice(0, level), node]
    void this.loadLevel(level + 1, node)
    return null
  }

  /** Back to a level: its choice and all deeper ones are undone, its cached list shows again. */
  backTo(level: number): void {
    this.chosen = this.chosen.slice(0, level)
    this.current = level
  }
}
