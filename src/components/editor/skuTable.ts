import type { SkuEntry, SpecProperty } from '@/models/sourcing/SpecProperty'

/** One cell of the SKU table's body, placed on a grid of 45-high rows. */
export interface SkuTableCell {
  text: string
  column: number
  /** First body row (0-based) and the number of rows the cell spans. */
  row: number
  rowSpan: number
  /** The cell is the last of its column, so it draws no line below. */
  lastInColumn: boolean
}

export interface SkuTableLayout {
  headers: string[]
  /** Body rows: the product of the value counts of all properties (1 without properties). */
  rowCount: number
  cells: SkuTableCell[]
}

/**
 * Lays out the source SKUs under their spec values: the values of each property repeat once per
 * combination of the properties before it and span the combinations of those after it, so the
 * first property changes slowest. Stock and price fill one row per SKU; SKUs beyond the rows of
 * the combinations are not shown, and rows without a SKU stay empty.
 */
export function skuTableLayout(properties: readonly SpecProperty[], skus: readonly SkuEntry[]): SkuTableLayout {
  const values = (p: SpecProperty) => p.specItem ?? []
  const counts = properties.map((p) => values(p).length)
  const rowCount = counts.reduce((product, n) => product * n, 1)
  const headers = [...properties.map((p) => p.propVal ?? ''), '库存', '价格']
  const cells: SkuTableCell[] = []
  if (rowCount === 0) return { headers, rowCount, cells }
  properties.forEach((property, column) => {
    const repeats = counts.slice(0, column).reduce((product, n) => product * n, 1)
    const span = counts.slice(column + 1).reduce((product, n) => product * n, 1)
    let row = 0
    for (let r = 0; r < repeats; r++) {
      for (const value of values(property)) {
        cells.push({ text: value.specVal ?? '', column, row, rowSpan: span, lastInColumn: row + span >= rowCount })
        row += span
      }
    }
  })
  const stockColumn = properties.length
  for (let row = 0; row < rowCount; row++) {
    const sku = skus[row]
    const last = row === rowCount - 1
    cells.push({ text: sku?.quantity ?? '', column: stockColumn, row, rowSpan: 1, lastInColumn: last })
    cells.push({ text: sku?.price ?? '', column: stockColumn + 1, row, rowSpan: 1, lastInColumn: last })
  }
  return { headers, rowCount, cells }
}
