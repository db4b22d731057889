import { dateText } from './dateTime'

/** One day of a product's or shop's sales in the demo market. */
export interface SalesDay {
  date: string
  totalSellNum: number
  addSellNum: number
  /** Sales amount of the day in yuan, two decimals: the day's sales times the price. */
  addSellMoney: string
  /** Live sessions and videos that sold on the day. */
  liveNum: number
  videoNum: number
}

/** Days of history the demo market keeps for every product and shop. */
export const HISTORY_DAYS = 90

/** "yyyy-MM-dd" of a day in Asia/Shanghai, `back` days before today. */
export const shanghaiDate = (back: number, now: number = Date.now()): string => dateText(now - back * 86_400_000)

/** Shanghai midnight of `back` days ago, in seconds. */
export const dayStartSeconds = (back: number, now: number = Date.now()): number => Math.floor(Date.parse(`${shanghaiDate(back, now)}T00:00:00+08:00`) / 1000)

/** What a subject sold a day, with the sessions that sold it: one entry a day, oldest first, ending yesterday. */
export interface DayFigures {
  sales: number
  /** In cents, so that the days add up exactly. */
  amountCents: number
  lives: number
  videos: number
}

/** The days as the charts and tables read them, dated from `now`, the running total ending at `total`. */
export function salesDays(days: readonly DayFigures[], total: number, now: number = Date.now()): SalesDay[] {
  let running = total - days.reduce((sum, d) => sum + d.sales, 0)
  return days.map((d, k) => {
    running += d.sales
    return {
      date: shanghaiDate(days.length - k, now),
      totalSellNum: running,
      addSellNum: d.sales,
      addSellMoney: (d.amountCents / 100).toFixed(2),
      liveNum: d.lives,
      videoNum: d.videos,
    }
  })
}

/** How many of the sessions fell on each day of a `length`-day series ending yesterday. */
export function perDay(sessions: readonly { back: number }[], length: number = HISTORY_DAYS): number[] {
  const out = new Array<number>(length).fill(0)
  for (const s of sessions) if (s.back >= 1 && s.back <= length) out[length - s.back] += 1
  return out
}
