import type { BoundShopSeed } from './boundShops'
import { dateText } from './dateTime'

// The experience score ("体验分") of a bound shop, as Douyin reports it to the service.

const figure = (value: number, weight: number | null, extra: Record<string, unknown> = {}) => ({
  value,
  rise_than_yesterday: 0,
  rise_than_7_day_ago: 1,
  higher_than_peers: 0.62,
  rating: 'B',
  is_mask_detail: false,
  ...(weight === null ? {} : { weight }),
  ...extra,
})

/** "/getOverview": the total of 75 and its three weighted parts. */
export function experienceOverview(_shop: BoundShopSeed): Record<string, unknown> {
  return {
    experience_score: figure(75, 1),
    goods_score: figure(90, 0.4),
    logistics_score: figure(68, 0.3),
    service_score: figure(70, 0.3),
    poor_score: 5,
    poor_score_tags: ['享受流量扶持', '极速退'],
    poor_next_score: 10,
    poor_score_next_tags: ['优质店铺标'],
  }
}

/** The problem that the logistics dimension's first item carries, so its tile is drawn red. */
export const LOGISTICS_PROBLEM = '揽收及时率'

/** "/getDiagnosis": the problems found; the second entry is blank, as the service sometimes sends. */
export function experienceDiagnosis(_shop: BoundShopSeed): Record<string, unknown>[] {
  return [
    { problem: LOGISTICS_PROBLEM, reason: '近30天揽收超时订单占比偏高' },
    { problem: '', reason: '' },
    { problem: '物流差评率', reason: '物流相关差评较多' },
  ]
}

const item = (title: string, value: string, unit: string, rise: number | string, standard: string, status: boolean) => ({
  title,
  level: 'B',
  value,
  standard,
  score_node: '',
  unit,
  rise,
  status: status ? 'true' : 'false',
})

/** "/getAnalysis": every scoring dimension with its items. */
export function experienceAnalysis(_shop: BoundShopSeed): Record<string, unknown>[] {
  return [
    {
      score_node: 'goods',
      score_name: '商品体验',
      score_weight: 0.4,
      score_code: 1,
      item: [item('商品差评率', '0.8', '%', -1.5, '≤1.2%', true), item('品质退货率', '1.1', '%', 0, '≤1.5%', true)],
    },
    {
      score_node: 'logistics',
      score_name: '物流体验',
      score_weight: 0.3,
      score_code: 2,
      item: [item(LOGISTICS_PROBLEM, '92.5', '%', 1.5, '≥95%', false), item('物流差评率', '', '', '', '', false)],
    },
    {
      score_node: 'service',
      score_name: '服务体验',
      score_weight: 0.3,
      score_code: 3,
      item: [item('IM3分钟回复率', '88', '%', 2, '≥85%', true)],
    },
  ]
}

const day = (now: Date, back: number) => dateText(now.getTime() - back * 86_400_000)

/** "/getTrend": the last seven days; one day without a score. */
export function experienceTrend(_shop: BoundShopSeed, now: Date = new Date()): Record<string, unknown> {
  const scores = [80, '', 82, 85, 90, 88, 87]
  return {
    experience_score: scores.map((score, i) => ({ score, date: day(now, 7 - i) })),
    begin_date: day(now, 7),
    current_date: day(now, 1),
    has_data: true,
    recent_30_avg_score: 84.5,
  }
}
