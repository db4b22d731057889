/*
 * Checks both forms of the rule sentence twice over: the runs joined into plain text, and the kind
 * given to each run, which separates the rule's values from the linking words.
 */
import { describe, expect, it } from 'vitest'
import { MonitorTask } from '@/models/market/MonitorTask'
import { ruleSentence, ruleSummary } from './ruleSentence'

/**
 * A full rule without a price range, since price_status is "2". Overrides are spread last and
 * replace these fields.
 */
const rule = (over: Record<string, unknown> = {}) =>
  MonitorTask.read({
    category_name: '女装',
    goods_type_txt: '全部商品',
    range_day: 7,
    count_way_txt: '累计',
    satisfy_day: 3,
    add_sell_num: 300,
    price_status: '2',
    ...over,
  })
const joined = (runs: { text: string }[]) => runs.map((r) => r.text).join('')

describe('the rule sentence', () => {
  // price_status switches the range on as the number 1 here and as the string "1" below. Null
  // values become empty text while the spaces of the linking words stay, hence the double space in
  // the last case.
  it.each([
    ['without a price range', {}, '女装 分类下 全部商品 在连续 7 天（不含今天）内有 累计 3 天的每日新增销量大于 300 的商品'],
    ['with a price range', { price_status: 1, price_start: '10.0', price_end: '20.0' }, '女装 分类下 全部商品 在连续 7 天（不含今天）内有 累计 3 天的每日新增销量大于 300且价格范围在10.0~20.0 的商品'],
    ['with no category or goods words', { category_name: null, goods_type_txt: null }, ' 分类下  在连续 7 天（不含今天）内有 累计 3 天的每日新增销量大于 300 的商品'],
  ])('reads %s', (_, over, text) => {
    expect(joined(ruleSentence(rule(over)))).toBe(text)
  })

  it('colours the rule values, and the count way as words', () => {
    const runs = ruleSentence(rule({ price_status: '1', price_start: '1', price_end: '2' }))
    // The price range is a single value run, "1~2", not two.
    expect(runs.filter((r) => r.kind === 'value').map((r) => r.text)).toEqual(['女装', '全部商品', '7', '3', '300', '1~2'])
  })
})

describe('the rule summary', () => {
  // In the last case "--天" is two runs: the missing count way, then the missing day count.
  it.each([
    ['a full rule', {}, '女装分类下全部商品在7天内（不含今天），累计3天的每日新增销量大于300的商品'],
    ['a price range', { price_status: '1', price_start: '5', price_end: '50' }, '女装分类下全部商品在7天内（不含今天），累计3天的每日新增销量大于300，价格范围5~50的商品'],
    ['missing values', { category_name: null, goods_type_txt: null, range_day: null, count_way_txt: null, satisfy_day: null, add_sell_num: null }, '-分类下-在-天内（不含今天），--天的每日新增销量大于-的商品'],
  ])('reads %s', (_, over, text) => {
    expect(joined(ruleSummary(rule(over)))).toBe(text)
  })

  it('draws the count way grey and the values blue', () => {
    const runs = ruleSummary(rule())
    expect(runs.find((r) => r.text === '累计')?.kind).toBe('text')
    expect(runs.filter((r) => r.kind === 'value').map((r) => r.text)).toEqual(['女装', '全部商品', '7', '3', '300'])
  })
})
