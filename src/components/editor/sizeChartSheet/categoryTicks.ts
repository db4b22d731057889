import type { SelectableCategory } from '@/models/sourcing/SelectableCategory'

/** Tick states of a category: none, some descendants, all of it. */
export const TickStatus = { none: 0, partial: 1, full: 2 } as const
type TickStatus = (typeof TickStatus)[keyof typeof TickStatus]

/** A category without child_list, or with an empty one, is a leaf. */
export const childrenOf = (node: SelectableCategory): SelectableCategory[] => node.childList ?? []
export const isLeafCategory = (node: SelectableCategory): boolean => childrenOf(node).length === 0

function setAll(node: SelectableCategory, status: TickStatus): void {
  node.selectStatus = status
  for (const child of childrenOf(node)) setAll(child, status)
}

/** Derives every parent's status from its children; a leaf keeps its own. */
export function recomputeTicks(nodes: readonly SelectableCategory[]): void {
  for (const node of nodes) {
    const children = childrenOf(node)
    if (children.length === 0) continue
    recomputeTicks(children)
    const full = children.filter((c) => c.selectStatus === TickStatus.full).length
    const partial = children.filter((c) => c.selectStatus === TickStatus.partial).length
    if (full > 0 && full === children.length) node.selectStatus = TickStatus.full
    else if (full > 0 || partial > 0) node.selectStatus = TickStatus.partial
    else node.selectStatus = TickStatus.none
  }
}

/** A ticked category is unticked with everything below it; any other is ticked with everything below it. */
export function toggleCategory(tree: readonly SelectableCategory[], node: SelectableCategory): void {
  setAll(node, node.selectStatus === TickStatus.full ? TickStatus.none : TickStatus.full)
  recomputeTicks(tree)
}

/** The Douyin ids of the ticked leaves in tree order; a parent is never sent for its leaves. */
export function tickedLeafIds(nodes: readonly SelectableCategory[]): string[] {
  return nodes.flatMap((node) => {
    if (!isLeafCategory(node)) return tickedLeafIds(childrenOf(node))
    return node.idChain !== '' && node.selectStatus === TickStatus.full ? [node.ddCid ?? ''] : []
  })
}
