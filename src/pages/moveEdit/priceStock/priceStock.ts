import Big from 'big.js'
import { MoveSkuNode, type MovePropertyGroup } from '@/models/moving/MoveProduct'
import { productSpecLimitToast } from '@/models/sourcing/specLimits'
import { allPricesPositive, allStocksFilled } from '../skuTree'
import { moneyFigure, priceText } from '@/util/format/numbers'

/** Every SKU at or below the node has a price above 0. */
export const priceComplete = (node: MoveSkuNode) => allPricesPositive([node])

/** Every SKU below the node has a stock; a SKU on its own needs one that reads as a number. */
export const stockComplete = (node: MoveSkuNode) => (MoveSkuNode.hasChildren(node) ? allStocksFilled(node.list!) : MoveSkuNode.stockValue(node) !== null)

/** What the strip of a tab names as missing. */
export function tabIssues(node: MoveSkuNode): string[] {
  const out: string[] = []
  if (!priceComplete(node)) out.push('有商品sku售卖价未填写')
  if (!stockComplete(node)) out.push('有商品sku库存未填写')
  return out
}

export interface BatchValues {
  price: string
  stock_num: string
  code: string
}

/** Puts the batch's filled fields on every SKU of the tree; blank fields keep each SKU's own. */
export function applyBatch(nodes: readonly MoveSkuNode[], batch: BatchValues): void {
  for (const node of nodes) {
    if (MoveSkuNode.hasChildren(node)) {
      applyBatch(node.list!, batch)
      continue
    }
    if (batch.price.trim() !== '') node.price = batch.price
    if (batch.stock_num.trim() !== '') node.stockNum = batch.stock_num
    if (batch.code.trim() !== '') node.productCode = batch.code
  }
}

/** One SKU's inputs in a tab: its title and the node the inputs edit. */
export interface SkuRowEntry {
  title: string
  node: MoveSkuNode
}

function rowsBelow(node: MoveSkuNode, names: string[], level: number): SkuRowEntry[] {
  const path = [...names, node.name ?? '']
  if (node.list === null || level === 5) return [{ title: path.join('/'), node }]
  return node.list.flatMap((child) => rowsBelow(child, path, level + 1))
}

/** The tab's SKU rows in blocks, one per child of its node; a node with an empty list gives none. */
export function skuRowBlocks(root: MoveSkuNode): SkuRowEntry[][] {
  if (!MoveSkuNode.hasChildren(root)) return [[{ title: root.name ?? '', node: root }]]
  return root.list!.map((child) => rowsBelow(child, [root.name ?? ''], 2))
}

export interface PriceSummary {
  allStockNum: number
  minPrice: Big | null
  maxPrice: Big | null
}

const WHOLE = /^[+-]?\d+$/
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

function exactPrice(text: string | null): Big {
  const t = (text ?? '0').trim()
  return DECIMAL.test(t) ? new Big(t) : new Big(0)
}

/** Total stock (a stock that is no whole number counts 0) and the lowest and highest price, in exact decimals. */
export function summarisePrices(nodes: readonly MoveSkuNode[]): PriceSummary {
  const out: PriceSummary = { allStockNum: 0, minPrice: null, maxPrice: null }
  for (const node of nodes) {
    if (!MoveSkuNode.hasChildren(node)) {
      const stock = (node.stockNum ?? '0').trim()
      out.allStockNum += WHOLE.test(stock) ? Number(stock) : 0
      const price = exactPrice(node.price)
      out.minPrice = out.minPrice === null || price.lt(out.minPrice) ? price : out.minPrice
      out.maxPrice = out.maxPrice === null || price.gt(out.maxPrice) ? price : out.maxPrice
      continue
    }
    const inner = summarisePrices(node.list!)
    out.allStockNum += inner.allStockNum
    if (inner.minPrice) out.minPrice = out.minPrice === null || inner.minPrice.lt(out.minPrice) ? inner.minPrice : out.minPrice
    if (inner.maxPrice) out.maxPrice = out.maxPrice === null || inner.maxPrice.gt(out.maxPrice) ? inner.maxPrice : out.maxPrice
  }
  return out
}

/** "￥12.50-30.00", "￥9.90" for one price, "￥0" without SKUs. */
export function priceRangeText(summary: PriceSummary): string {
  const { minPrice: min, maxPrice: max } = summary
  if (min === null || max === null) return '￥0'
  return min.eq(max) ? priceText(min) : `${priceText(min)}-${moneyFigure(max)}`
}

/** Why the SKU page cannot open yet (the spec editor opens instead), or null. */
export function priceStockRedirect(specs: readonly MovePropertyGroup[] | null, max: number): string | null {
  const groups = specs ?? []
  if (groups.length > max) return `${productSpecLimitToast(max)}，请先删除多余规格`
  if (groups.length === 0) return '请先设置规格'
  if (groups.some((g) => (g.items ?? []).length === 0)) return '请先添加规格值'
  return null
}
