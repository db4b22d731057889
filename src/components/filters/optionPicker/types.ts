/** What the option picker needs of a node of a category tree with selection. */
export interface OptionPickerNode {
  id: string
  name: string
  /** Absent or empty for a leaf. */
  childList?: readonly OptionPickerNode[] | null
  /** The ids from the top level down to the node, joined by ",". */
  idChain?: string
}

/** The nodes shown after drilling down along `path` (a position per level). */
export function levelAt(options: readonly OptionPickerNode[], path: readonly number[]): readonly OptionPickerNode[] {
  let level = options
  for (const at of path) level = level[at]?.childList ?? []
  return level
}

export const isLeaf = (node: OptionPickerNode) => !node.childList || node.childList.length === 0

/** Whether a node lies on the chosen value's path; ids are compared whole, so "1" is not in "12". */
export function isOnChosenPath(node: OptionPickerNode, value: OptionPickerNode | null | undefined): boolean {
  if (!value?.idChain) return false
  return value.idChain.split(',').includes(node.id)
}
