import { drawnTableCard } from './drawnPictures'

/** The Douyin categories that take a size chart, and the user's size-chart pictures per category. */

export interface SizeChartCategoryNode {
  id: number
  name: string
  dd_cid: string
  parent_id: number
  level: number
  is_leaf: number
  child_list?: SizeChartCategoryNode[]
}

export interface SeedSizeChart {
  id: number
  cate_id: string
  img: string
  sort: number
  is_default: string
}

export interface SizeChartStore {
  charts: SeedSizeChart[]
  /** Counts the pictures made, for ids that stay unique. */
  made: number
}

type Branch = [name: string, ddCid: string, children?: Branch[]]

const TREE: Branch[] = [
  [
    '服饰内衣',
    '20000',
    [
      // The levels the editor's category tree has: T恤 under 上装, the skirts under 裙装.
      ['女装', '20001', [['上装', '20004', [['T恤', '20011']]], ['裙装', '20005', [['连衣裙', '20012'], ['半身裙', '20013']]]]],
      ['男装', '20002', [['衬衫', '20021'], ['夹克', '20022']]],
    ],
  ],
  ['鞋靴', '20100', [['运动鞋', '20101'], ['凉鞋', '20102']]],
  ['童装', '20200'],
]

function node([name, ddCid, children]: Branch, parentId: number, level: number): SizeChartCategoryNode {
  const id = Number(ddCid) + 1000
  const json: SizeChartCategoryNode = { id, name, dd_cid: ddCid, parent_id: parentId, level, is_leaf: children ? 0 : 1 }
  if (children) json.child_list = children.map((c) => node(c, id, level + 1))
  return json
}

export const sizeChartCategoryTree = (): SizeChartCategoryNode[] => TREE.map((b) => node(b, 0, 1))

const leavesOf = (nodes: SizeChartCategoryNode[]): SizeChartCategoryNode[] =>
  nodes.flatMap((n) => (n.child_list ? leavesOf(n.child_list) : [n]))

export const isSizeChartLeaf = (ddCid: string) => leavesOf(sizeChartCategoryTree()).some((n) => n.dd_cid === ddCid)

/** The tree cut down to the categories that have pictures. */
export function categoriesWithCharts(store: SizeChartStore): SizeChartCategoryNode[] {
  const keep = (nodes: SizeChartCategoryNode[]): SizeChartCategoryNode[] =>
    nodes.flatMap((n) => {
      if (!n.child_list) return store.charts.some((c) => c.cate_id === n.dd_cid) ? [n] : []
      const children = keep(n.child_list)
      return children.length > 0 ? [{ ...n, child_list: children }] : []
    })
  return keep(sizeChartCategoryTree())
}

export const emptySizeChartStore = (): SizeChartStore => ({ charts: [], made: 0 })

export function addSizeChart(store: SizeChartStore, cateId: string, img: string, isDefault = '0'): void {
  store.made += 1
  store.charts.push({ id: 9000 + store.made, cate_id: cateId, img, sort: store.made, is_default: isDefault })
}

const T_SHIRT_HEAD = ['尺码', '身高', '胸围', '衣长']

/** What the service sets up on the first initialisation: two charts of women's T-shirts, the regular fit and the loose one. */
export function initialiseSizeCharts(store: SizeChartStore): void {
  if (store.charts.length > 0) return
  const chart = (title: string, chests: number[], lengths: number[]) =>
    drawnTableCard(title, T_SHIRT_HEAD, ['S', 'M', 'L', 'XL'].map((size, i) => [size, `${155 + i * 5}`, `${chests[i]}`, `${lengths[i]}`]), '单位：厘米，平铺测量，误差1-2厘米')
  addSizeChart(store, '20011', chart('女装T恤尺码表', [84, 88, 92, 96], [60, 62, 64, 66]), '1')
  addSizeChart(store, '20011', chart('女装T恤尺码表 宽松版', [96, 100, 104, 108], [64, 66, 68, 70]))
}
