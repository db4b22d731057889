import { asNum, asText } from '@/models/kit'
import type { StatTable } from '@/models/market/StatTable'
import { TrendColors } from './chartColors'
import { tooltipHtml, touchedIndex, type TooltipItem } from './tooltipItems'
import * as palette from '@/assets/palette'

/** The two lines of a sales trend, read from the chart table. */
export interface SalesTrendData {
  dates: string[]
  totals: number[]
  newSales: number[]
  /** Never below 10, so the lines scale without dividing by zero. */
  maxTotal: number
  maxNew: number
}

/**
 * Reads the chart table row by row through the columns it lists, in their order: "date",
 * "total_sell_num" and "add_sell_num". A column the table does not list is not read.
 */
export function readSalesTrend(table: StatTable | null | undefined): SalesTrendData {
  const data: SalesTrendData = { dates: [], totals: [], newSales: [], maxTotal: 10, maxNew: 10 }
  const rows = table?.list ?? []
  if (!table || rows.length === 0) return data
  const keys = Object.keys(table.columns ?? {})
  for (const row of rows) {
    for (const key of keys) {
      const value = row[key]
      if (key === 'date') data.dates.push(asText(value))
      else if (key === 'total_sell_num') {
        const total = asNum(value)
        data.totals.push(total)
        data.maxTotal = Math.max(data.maxTotal, total)
      } else if (key === 'add_sell_num') {
        const added = asNum(value)
        data.newSales.push(added)
        data.maxNew = Math.max(data.maxNew, added)
      }
    }
  }
  return data
}

/** How the dates go under the chart: as axis labels from 7 days on, else spread in one row. */
export type SalesBottomTitles = { kind: 'axis' } | { kind: 'row'; dates: string[] }

export function salesBottomTitles(dates: readonly string[]): SalesBottomTitles {
  if (dates.length >= 7) return { kind: 'axis' }
  return { kind: 'row', dates: dates.length === 1 ? [dates[0], dates[0]] : [...dates] }
}

/** The tooltip: the date, then a yellow dot with the new sales and a blue dot with the total. */
export function salesTooltipItems(data: SalesTrendData, touchedXs: readonly number[]): TooltipItem[] {
  const i = touchedIndex(touchedXs)
  const figure = (list: number[]) => (i < list.length ? String(list[i]) : '-')
  return [
    { runs: [{ text: data.dates[i] ?? '', color: TrendColors.tooltipText }] },
    {
      runs: [
        { text: '', color: palette.textInverse },
        { text: '●', color: TrendColors.newSales },
        { text: '   ', color: palette.textInverse },
        { text: `新增销量：${figure(data.newSales)}`, color: palette.textInverse },
        { text: '\n', color: palette.textInverse },
        { text: '●', color: TrendColors.brand },
        { text: '   ', color: palette.textInverse },
        { text: `总销量：${figure(data.totals)}`, color: palette.textInverse },
      ],
    },
  ]
}

export const salesTooltipHtml = (data: SalesTrendData, xs: readonly number[], fontSize: number) =>
  tooltipHtml(salesTooltipItems(data, xs), fontSize)
