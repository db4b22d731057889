import { reactive } from 'vue'
import type { PackageCategoryNode } from '@/models/sourcing/ProductPackage'
import { toInt } from '@/util/numberLiterals'

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']
const BLANKS = '   '

interface OpenedLevel {
  level: string
  node: PackageCategoryNode
}

/** A level read as a whole number; 0 when it is none. */
const levelNumber = (level: string) => toInt(level)

/**
 * The walk of a bag's category tree one level at a time: the nodes opened, one per level, in the
 * order they were opened, and the list shown. It is kept while the panel is closed, so the panel
 * opens again at the level last shown.
 */
export class BagCategoryWalk {
  private readonly state = reactive({ opened: [] as OpenedLevel[], shown: null as PackageCategoryNode[] | null })

  /** `top` is read live: a tree that arrives later is seen. */
  constructor(private readonly top: () => PackageCategoryNode[]) {}

  get list(): PackageCategoryNode[] {
    return this.state.shown ?? this.top()
  }

  get crumbs(): { level: string; text: string }[] {
    return this.state.opened.map(({ level, node }) => ({ level, text: `${BLANKS}${node.name ?? ''}${BLANKS}>` }))
  }

  /** "一级类目" with nothing opened; past the tenth level without a numeral. */
  get title(): string {
    return `${BLANKS}${NUMERALS[this.state.opened.length] ?? ''}级类目`
  }

  /** What "全部分类" chooses: the deepest opened node, or none. */
  get allChoice(): PackageCategoryNode | null {
    return this.state.opened.at(-1)?.node ?? null
  }

  static hasChildren(node: PackageCategoryNode): boolean {
    return (node.childList?.length ?? 0) > 0
  }

  openLevel(node: PackageCategoryNode): void {
    const level = node.level ?? ''
    const at = this.state.opened.findIndex((o) => o.level === level)
    if (at >= 0) this.state.opened[at] = { level, node }
    else this.state.opened.push({ level, node })
    this.state.shown = node.childList ?? []
  }

  backToLevel(level: string): void {
    const from = levelNumber(level)
    this.state.opened = this.state.opened.filter((o) => levelNumber(o.level) < from)
    const last = this.state.opened.at(-1)
    this.state.shown = last ? (last.node.childList ?? []) : null
  }
}
