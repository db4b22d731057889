/*
 * Checks the cell positions and spans that skuTableLayout computes from spec properties and SKUs.
 * The fixtures give every SKU its own stock and price, so a cell's text tells which SKU it came
 * from.
 */
import { describe, expect, it } from 'vitest'
import { SkuEntry, SpecProperty } from '@/models/sourcing/SpecProperty'
import { skuTableLayout } from './skuTable'

const property = (name: string, ...values: string[]) =>
  SpecProperty.read({ prop_key: name, prop_val: name, spec_item: values.map((v) => ({ spec_val: v, spec_img: '' })) })
const skus = (n: number) => Array.from({ length: n }, (_, i) => SkuEntry.read({ quantity: String(10 + i), price: `${i}.00` }))
/**
 * Reduces a column to text, first row and row span, in the order the cells were pushed, which is
 * top to bottom.
 */
const column = (layout: ReturnType<typeof skuTableLayout>, c: number) =>
  layout.cells.filter((cell) => cell.column === c).map((cell) => [cell.text, cell.row, cell.rowSpan])

describe('skuTableLayout', () => {
  it('spans each value of a property over the combinations of the properties after it', () => {
    const layout = skuTableLayout([property('颜色', '红', '蓝'), property('尺码', 'S', 'M', 'L')], skus(6))
    expect(layout.headers).toEqual(['颜色', '尺码', '库存', '价格'])
    expect(layout.rowCount).toBe(6)
    // Two colours over three sizes give six rows, so each colour spans three: 红 starts at row 0
    // and 蓝 at row 3.
    expect(column(layout, 0)).toEqual([['红', 0, 3], ['蓝', 3, 3]])
    expect(column(layout, 1).map(([t]) => t)).toEqual(['S', 'M', 'L', 'S', 'M', 'L'])
    expect(column(layout, 2).map(([t]) => t)).toEqual(['10', '11', '12', '13', '14', '15'])
    expect(layout.cells.filter((c) => c.lastInColumn).map((c) => c.text)).toEqual(['蓝', 'L', '15', '5.00'])
  })

  it('without properties has stock and price headers and one body row', () => {
    // The product over no properties is 1, so a single row remains and stock moves to column 0.
    const layout = skuTableLayout([], skus(1))
    expect(layout.headers).toEqual(['库存', '价格'])
    expect(layout.rowCount).toBe(1)
    expect(column(layout, 0)).toEqual([['10', 0, 1]])
  })

  it('draws only the header when a property has no values', () => {
    // One value times none gives zero rows, so the SKUs add no cells either.
    const layout = skuTableLayout([property('颜色', '红'), property('尺码')], skus(2))
    expect(layout.rowCount).toBe(0)
    expect(layout.cells).toEqual([])
  })

  it('keeps the body at the combinations when the SKUs are fewer or more', () => {
    // Two combinations with one SKU leave the second stock cell empty; below, one combination with
    // three SKUs keeps one row.
    expect(column(skuTableLayout([property('颜色', '红', '蓝')], skus(1)), 1)).toEqual([['10', 0, 1], ['', 1, 1]])
    expect(skuTableLayout([property('颜色', '红')], skus(3)).cells.filter((c) => c.column === 1)).toHaveLength(1)
  })
})
