import { between, rng } from './random'
import { dateText } from './dateTime'

/** One day of a product's or shop's sales in the demo market. */
export interface SalesDay {
  date: string
  totalSellNum: number
  addSellNum: number
  /** Sales amount of the day in yuan, two decimals. */
  addSellMoney: string
  /** Live rooms and videos that sold on the day. */
  liveNum: number
  videoNum: number
}

/** Days of history the demo market keeps for every product and shop. */
export const HISTORY_DAYS = 90

/** "yyyy-MM-dd" of a day in Asia/Shanghai, `back` days before today. */
export const shanghaiDate = (back: number, now: number = Date.now()): string => dateText(now - back * 86_400_000)

/**
 * The daily sales of one subject, oldest first, ending yesterday: the same seed always gives the
 * same figures for the same day offsets.
 */
export function salesHistory(seed: number, scale: number, now: number = Date.now()): SalesDay[] {
  const r = rng(seed)
  let total = between(r, 20, 200) * scale
  const days: SalesDay[] = []
  for (let back = HISTORY_DAYS; back >= 1; back--) {
    const added = between(r, 0, 40) * scale
    total += added
    const price = between(r, 990, 19900) / 100
    days.push({
      date: shanghaiDate(back, now),
      totalSellNum: total,
      addSellNum: added,
      addSellMoney: (added * price).toFixed(2),
      liveNum: between(r, 0, 12),
      videoNum: between(r, 0, 30),
    })
  }
  return days
}

/** The daily sales of the market's shop at `index` (in the market's order): all its products together. */
export const shopSalesHistory = (index: number, now: number = Date.now()): SalesDay[] => salesHistory(2000 + index, 40 * ((index % 4) + 1), now)

/** Cheapest and dearest a product sells on a day, as parts of its price: a day's discounts, never above the price. */
const DAY_PRICE_FROM = 0.85

/**
 * The days as a product's own record has them: its latest day adds `lastAdd` and brings it to
 * `total`, the figures every list of the product shows; the days before keep their shape, scaled
 * down where they would add up past the total, and each day sells at the product's price or a
 * discount of it.
 */
export function anchoredHistory(days: readonly SalesDay[], total: number, lastAdd: number, price: number): SalesDay[] {
  const last = Math.min(lastAdd, total)
  const earlier = days.slice(0, -1).reduce((sum, d) => sum + d.addSellNum, 0)
  const room = Math.max(0, Math.floor(total * 0.9) - last)
  const scale = earlier > room ? room / earlier : 1
  const out: SalesDay[] = []
  let running = total
  for (let i = days.length - 1; i >= 0; i--) {
    const day = days[i]
    const added = i === days.length - 1 ? last : Math.floor(day.addSellNum * scale)
    // The history's own day price (9.90 to 199.00) tells only how deep the day's discount was.
    const depth = day.addSellNum > 0 ? (Number(day.addSellMoney) / day.addSellNum - 9.9) / (199 - 9.9) : 1
    const unit = price * (DAY_PRICE_FROM + (1 - DAY_PRICE_FROM) * Math.min(1, Math.max(0, depth)))
    out.unshift({ ...day, totalSellNum: running, addSellNum: added, addSellMoney: (added * unit).toFixed(2) })
    running -= added
  }
  return out
}
