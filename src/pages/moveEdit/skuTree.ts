import { MoveSkuNode, priceNumber } from '@/models/moving/MoveProduct'
import type { JsonMap } from '@/util/json/scalars'

/** The number of SKUs below the nodes; a node with an empty children list is one. */
export function countSkus(nodes: readonly MoveSkuNode[]): number {
  return nodes.reduce((sum, n) => sum + (MoveSkuNode.hasChildren(n) ? countSkus(n.list!) : 1), 0)
}

/** Every SKU below has a price above 0; a node with an empty children list holds none. */
export function allPricesPositive(nodes: readonly MoveSkuNode[]): boolean {
  return nodes.every((n) => (n.list === null ? priceNumber(n.price) > 0 : allPricesPositive(n.list)))
}

/** Every SKU below has a stock, any text that is not empty. */
export function allStocksFilled(nodes: readonly MoveSkuNode[]): boolean {
  return nodes.every((n) => (n.list === null ? (n.stockNum ?? '') !== '' : allStocksFilled(n.list)))
}

/** The leaves of a tree, the nodes themselves; below the fourth level whole child lists count as leaves. */
export function collectLeafSkus(nodes: readonly MoveSkuNode[], level = 1): MoveSkuNode[] {
  return nodes.flatMap((n) => {
    if (n.list === null) return [n]
    return level === 4 ? [...n.list] : collectLeafSkus(n.list, level + 1)
  })
}

/** Gives every SKU of the rebuilt tree the price, stock and code of the old leaf with its code. */
export function carrySkuValues(nodes: readonly MoveSkuNode[], oldLeaves: readonly MoveSkuNode[]): void {
  for (const n of nodes) {
    if (MoveSkuNode.hasChildren(n)) {
      carrySkuValues(n.list!, oldLeaves)
      continue
    }
    const old = oldLeaves.find((leaf) => leaf.code === n.code)
    if (!old) continue
    n.price = old.price
    n.stockNum = old.stockNum
    n.productCode = old.productCode
  }
}

export interface FlatSkus {
  skus: JsonMap[]
  /** The lowest SKU price; none without SKUs. */
  minPrice: number | null
}

/** The SKU list of the save: one map per SKU, named by its values joined with ",". */
export function flattenSkus(nodes: readonly MoveSkuNode[], prefix: string | null = null, out: FlatSkus = { skus: [], minPrice: null }): FlatSkus {
  for (const n of nodes) {
    if (MoveSkuNode.hasChildren(n)) {
      flattenSkus(n.list!, prefix === null ? n.name : `${prefix},${n.name}`, out)
      continue
    }
    const map = MoveSkuNode.writeNode(n, false)
    if (prefix !== null) map.name = `${prefix},${n.name}`
    out.skus.push(map)
    const price = MoveSkuNode.priceValue(n)
    out.minPrice = out.minPrice === null ? price : Math.min(out.minPrice, price)
  }
  return out
}
