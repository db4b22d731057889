import type { BoundShopSeed } from './boundShops'
import { dateText } from './dateTime'

// The experience score ("体验分") of a bound shop, as Douyin reports it to the service.

const figure = (value: number, weight: number | null, extra: Record<string, unknown> = {}) => ({
  value,
  rise_than_yesterday: 0,
  rise_than_7_day_ago: 0,
  higher_than_peers: 0.62,
  rating: 'B',
  is_mask_detail: false,
  ...(weight === null ? {} : { weight }),
  ...extra,
})

/** The three weighted parts of the score: goods, logistics and service. */
const PARTS = { goods: { score: 90, weight: 0.4 }, logistics: { score: 68, weight: 0.3 }, service: { score: 70, weight: 0.3 } }

/** The total: the parts by their weights. */
const TOTAL = Math.round(Object.values(PARTS).reduce((sum, p) => sum + p.score * p.weight, 0))

/** The daily totals of the seven days to yesterday, the last one the current total; one day without a score. */
const TREND: (number | '')[] = [70, '', 72, 73, 74, 76, TOTAL]

/** "/getOverview": the total and its three weighted parts; the total's rises are the trend's. */
export function experienceOverview(_shop: BoundShopSeed): Record<string, unknown> {
  const yesterday = TREND.at(-2)
  return {
    experience_score: figure(TOTAL, 1, { rise_than_yesterday: typeof yesterday === 'number' ? TOTAL - yesterday : 0, rise_than_7_day_ago: TOTAL - Number(TREND[0]) }),
    goods_score: figure(PARTS.goods.score, PARTS.goods.weight),
    logistics_score: figure(PARTS.logistics.score, PARTS.logistics.weight),
    service_score: figure(PARTS.service.score, PARTS.service.weight),
    poor_score: 5,
    poor_score_tags: ['享受流量扶持', '极速退'],
    poor_next_score: 10,
    poor_score_next_tags: ['优质店铺标'],
  }
}

/** The problem that the logistics dimension's first item carries, so its tile is drawn red. */
export const LOGISTICS_PROBLEM = '揽收及时率'

const item = (title: string, value: string, unit: string, rise: number | string, standard: string, status: boolean, reason = '') => ({
  title,
  level: 'B',
  value,
  standard,
  score_node: '',
  unit,
  rise,
  status: status ? 'true' : 'false',
  reason,
})

/** "/getAnalysis": every scoring dimension with its items, each measured against its standard. */
export function experienceAnalysis(_shop: BoundShopSeed): Record<string, unknown>[] {
  return [
    {
      score_node: 'goods',
      score_name: '商品体验',
      score_weight: PARTS.goods.weight,
      score_code: 1,
      item: [item('商品差评率', '0.8', '%', -1.5, '≤1.2%', true), item('品质退货率', '1.1', '%', 0, '≤1.5%', true)],
    },
    {
      score_node: 'logistics',
      score_name: '物流体验',
      score_weight: PARTS.logistics.weight,
      score_code: 2,
      item: [
        item(LOGISTICS_PROBLEM, '92.5', '%', 1.5, '≥95%', false, '近30天揽收超时订单占比偏高'),
        item('物流差评率', '0.7', '%', 0.2, '≤0.5%', false, '物流相关差评较多'),
      ],
    },
    {
      score_node: 'service',
      score_name: '服务体验',
      score_weight: PARTS.service.weight,
      score_code: 3,
      item: [item('IM3分钟回复率', '88', '%', 2, '≥85%', true)],
    },
  ]
}

/** "/getDiagnosis": the logistics items below their standard, in the analysis's order. */
export function experienceDiagnosis(shop: BoundShopSeed): Record<string, unknown>[] {
  const logistics = experienceAnalysis(shop).find((d) => d.score_node === 'logistics')!.item as ReturnType<typeof item>[]
  return logistics.filter((i) => i.status === 'false').map((i) => ({ problem: i.title, reason: i.reason }))
}

const day = (now: Date, back: number) => dateText(now.getTime() - back * 86_400_000)

/** "/getTrend": the seven days to yesterday, the last the overview's total; the average is of the days scored. */
export function experienceTrend(_shop: BoundShopSeed, now: Date = new Date()): Record<string, unknown> {
  const scored = TREND.filter((score): score is number => score !== '')
  return {
    experience_score: TREND.map((score, i) => ({ score, date: day(now, 7 - i) })),
    begin_date: day(now, 7),
    current_date: day(now, 1),
    has_data: true,
    recent_30_avg_score: Math.round((scored.reduce((a, b) => a + b, 0) / scored.length) * 10) / 10,
  }
}
