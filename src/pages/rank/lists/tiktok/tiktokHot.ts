import { asText, type JsonMap } from '@/models/kit'
import { Category } from '@/models/market/Category'
import { centsPriceText, priceText } from '@/util/format/numbers'
import { toNum } from '@/util/numberLiterals'

export const TIKTOK_PERIODS = ['实时榜', '日榜', '周榜', '月榜']

/** The "type" of a period: 实时榜 is 4, the others their position (日榜 1, 周榜 2, 月榜 3). */
export const tiktokPeriodType = (index: number): number => (index === 0 ? 4 : index)

/** 实时榜 shows the 2-hour sales, the other periods the 24-hour sales. */
export const tiktokFigureCaption = (index: number): string => (index === 0 ? '2小时热销' : '24小时热销')

export const allCategories = (): Category => Category.make({ id: '0', categoryId: '0', name: '全部分类', level: '0' })

/** A K row's price: its own text when sent, else its cents in yuan. */
export function tiktokRankPrice(row: JsonMap): string {
  const own = row.price_str
  if (own !== undefined && own !== null) return priceText(asText(own))
  return centsPriceText(toNum(asText(row.price)))
}

/** A K row's figure: the 2-hour sales under 实时榜, else the 24-hour sales. */
export const tiktokRankFigure = (row: JsonMap, period: number): string => asText(period === 0 ? row.h2_sales : row.sales)
