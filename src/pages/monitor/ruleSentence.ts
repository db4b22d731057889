import { MonitorTask } from '@/models/market/MonitorTask'

/** One run of a rule sentence: a value of the rule or the words between. */
export interface RuleRun {
  text: string
  kind: 'value' | 'text'
}

const value = (text: string | number | null): RuleRun => ({ text: text === null ? '' : String(text), kind: 'value' })
const words = (text: string): RuleRun => ({ text, kind: 'text' })

/** The rule told in one sentence, as the rule dialog shows it. */
export function ruleSentence(rule: MonitorTask): RuleRun[] {
  return [
    value(rule.categoryName),
    words(' 分类下 '),
    value(rule.goodsTypeTxt),
    // "在连续" also for a rule counted in total: the count way follows in its own run.
    words(' 在连续 '),
    value(rule.rangeDay),
    words(' 天（不含今天）内有 '),
    words(`${rule.countWayTxt ?? ''} `),
    value(rule.satisfyDay),
    words(' 天的每日新增销量大于 '),
    value(rule.addSellNum),
    ...(MonitorTask.hasPriceRange(rule) ? [words('且价格范围在'), value(`${rule.priceStart ?? ''}~${rule.priceEnd ?? ''}`)] : []),
    words(' 的商品'),
  ]
}

/** The short sentence of the cards and the result page's header; a missing value shows "-". */
export function ruleSummary(rule: MonitorTask): RuleRun[] {
  const shown = (v: string | number | null) => value(v === null ? '-' : v)
  return [
    shown(rule.categoryName),
    words('分类下'),
    shown(rule.goodsTypeTxt),
    words('在'),
    shown(rule.rangeDay),
    words('天内（不含今天），'),
    // The count way reads as part of the linking words.
    words(rule.countWayTxt ?? '-'),
    shown(rule.satisfyDay),
    words('天的每日新增销量大于'),
    shown(rule.addSellNum),
    ...(MonitorTask.hasPriceRange(rule) ? [words('，价格范围'), value(`${rule.priceStart ?? '-'}~${rule.priceEnd ?? '-'}`)] : []),
    words('的商品'),
  ]
}
