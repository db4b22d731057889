/** What the walks read of a compass category node. */
export interface CompassNode {
  categoryId: string | null
  categoryName: string | null
  isLeaf: string | null
  childCategoryList: readonly CompassNode[] | null
}

/** What the ranking list is told when an industry and a category are chosen. */
export interface CompassConfirmation {
  industry_id: string | null
  category_id: string | null
  name: string[]
}

/** A node that opens to its sub-categories rather than being chosen. */
export const opensLevel = (node: CompassNode) => node.isLeaf === 'false'

/** The nodes the path takes, and the list shown after them. */
export function walkPath<N extends CompassNode>(categories: readonly N[], path: readonly number[]): { nodes: N[]; level: readonly N[] } {
  let level: readonly N[] = categories
  const nodes: N[] = []
  for (const position of path) {
    const node = level[position]
    if (!node) break
    nodes.push(node)
    if (opensLevel(node)) level = (node.childCategoryList ?? []) as readonly N[]
  }
  return { nodes, level }
}

/** The service's default choice: the deepest opening node's id, or a chosen node's own id unless it stands for the whole ("0"). */
export function defaultConfirmation(industry: { industryId: string | null; industryName: string | null } | undefined, categories: readonly CompassNode[], path: readonly number[]): CompassConfirmation {
  let categoryId: string | null = null
  const name = [industry?.industryName ?? '']
  for (const node of walkPath(categories, path).nodes) {
    if (opensLevel(node) || node.categoryId !== '0') categoryId = node.categoryId
    name.push(node.categoryName ?? '')
  }
  return { industry_id: industry?.industryId ?? null, category_id: categoryId, name }
}

/** The user's choice of a node: "0" (the whole of a level) names the node that opened that level, none at the first level. */
export function choiceConfirmation(
  industry: { industryId: string | null; industryName: string | null } | undefined,
  categories: readonly CompassNode[],
  path: readonly number[],
  chosen: CompassNode,
): CompassConfirmation {
  const nodes = walkPath(categories, path).nodes
  const categoryId = chosen.categoryId === '0' ? (nodes.at(-1)?.categoryId ?? null) : chosen.categoryId
  const name = [industry?.industryName ?? '', ...nodes.filter(opensLevel).map((n) => n.categoryName ?? ''), chosen.categoryName ?? '']
  return { industry_id: industry?.industryId ?? null, category_id: categoryId, name }
}

const LEVEL_NAMES = ['一级类目', '二级类目', '三级类目', '四级类目', '五级类目']

/** The name of the level being chosen at a depth; none beyond the fifth. */
export const levelName = (depth: number) => LEVEL_NAMES[depth] ?? ''
