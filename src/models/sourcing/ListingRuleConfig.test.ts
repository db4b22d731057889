/*
 * Pins how listing rules, listing progress and issue reports are read from JSON, computed on and
 * written back. Each case builds its record through read or make and then checks a derived
 * function or the written keys, so the tests also fix the wire format: key names, their order, and
 * which fields appear as null or are left out. Malformed input is split into kinds that are
 * ignored and kinds that throw RecordError.
 */
import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { ListingIssueReport, ListingLogEntry, ListingLogSummary, ListingRuleConfig, readListingLogEntryList } from './ListingRuleConfig'

describe('ListingRuleConfig', () => {
  it('an empty answer reads its defaults and writes all 44 keys', () => {
    const c = ListingRuleConfig.read({})
    const out = ListingRuleConfig.write(c)
    expect(Object.keys(out)).toHaveLength(44)
    expect(Object.keys(out).slice(0, 5)).toEqual(['id', 'user_id', 'cate_setting', 'title_limit', 'title_filter'])
    expect(out.use_size_table).toBe('2')
    // Only use_size_table has a default other than null, which leaves 43 of the 44 values null.
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(43)
    expect(ListingRuleConfig.skipCount(c)).toBe(0)
  })

  it.each([
    ['number 1', 1, true],
    ['text "1"', '1', true],
    ['text "0"', '0', false],
  ])('a skip flag from %s', (_n, v, expected) => {
    // The number 1 passes because the text field reads it as "1", and the rule compares with that
    // text.
    expect(ListingRuleConfig.skipBrandProduct(ListingRuleConfig.read({ sensitive_brand_product: v }))).toBe(expected)
  })

  it('keeps a freight template only when it is an object, and fails on a title filter that is no list', () => {
    // A text that holds a JSON object is not decoded; it counts as the wrong kind and gives null
    // instead of an error.
    expect(ListingRuleConfig.read({ freight_template_json: '{"id":1}' }).freightTemplateJson).toBeNull()
    expect(ListingRuleConfig.read({ freight_template_json: { id: 1 } }).freightTemplateJson).toEqual({ id: 1 })
    expect(() => ListingRuleConfig.read({ title_filter: '包邮' })).toThrow(RecordError)
  })

  it('the first copy configuration is submitted with its starting rules', () => {
    const out = ListingRuleConfig.write(ListingRuleConfig.initialCopyConfig())
    // Fields the starting configuration does not set, such as id and set_stock, are still written
    // as null. use_size_table is null as well, although reading an empty answer would give "2".
    expect(out).toMatchObject({
      cate_setting: '1',
      title_filter: [],
      title_prefix: '',
      sku_price_percent: '0',
      reduce_type: '1',
      sales_service: '7-1',
      sensitive_no_cate_product: '1',
      use_size_table: null,
      id: null,
      set_stock: null,
    })
  })
})

describe('listing progress', () => {
  // A total that is "0" or not a number gives 0 percent, while a missing total counts as 1, so 2
  // handled gives 2 / 1 * 100 = 200.
  it.each([
    [{ total_num: '0', handle_num: '3' }, 0],
    [{ total_num: 'abc' }, 0],
    [{ total_num: '4', handle_num: '1' }, 25],
    [{ handle_num: '2' }, 200],
    [{ total_num: '3', handle_num: '1' }, 33.333333333333336],
  ])('progress of %j', (json, expected) => {
    expect(ListingLogSummary.progressPercent(ListingLogSummary.read(json))).toBeCloseTo(expected, 10)
  })

  it('computes exactly where floats would not', () => {
    // With plain numbers 7 / 100 * 100 gives 7.000000000000001, so toBe(7) holds only with decimal
    // arithmetic.
    expect(ListingLogSummary.progressPercent(ListingLogSummary.read({ total_num: '100', handle_num: '7' }))).toBe(7)
  })

  // A missing total counts as 0 here, not as 1 as in the progress, so 4 handled leaves -4.
  it.each([
    [{ total_num: 10, handle_num: 4 }, 6],
    [{ handle_num: '4' }, -4],
    [{ total_num: '2.5', handle_num: '1.2' }, 1.3],
  ])('remaining of %j', (json, expected) => {
    expect(ListingLogEntry.remaining(ListingLogEntry.read(json))).toBe(expected)
  })

  it('ignores a list that is no list, but fails on an entry that is no object', () => {
    expect(ListingLogSummary.read({ list: 'x' }).list).toBeNull()
    expect(() => ListingLogSummary.read({ list: [1] })).toThrow(RecordError)
    // This id is above 2^53, where a JavaScript number would round it; as text it keeps every
    // digit.
    expect(readListingLogEntryList([{ shop_id: 7301234567890123457n.toString() }])[0].shopId).toBe('7301234567890123457')
  })
})

describe('ListingIssueReport', () => {
  it('gathers issues from object and list sections, skipping entries that are no objects', () => {
    const report = ListingIssueReport.read({
      sku_arr: { a: { desc: 'x', is_important: 'true' }, b: 5 },
      title_arr: [{ desc: 'y' }, 'z'],
    })
    expect(ListingIssueReport.allIssues(report).map((i) => i.desc)).toEqual(['x', 'y'])
  })

  it.each([
    ['a list section sent as an object', { title_arr: { a: { desc: 'y' } } }],
    ['an object section sent as a list', { sku_arr: [{ desc: 'x' }] }],
    ['a section of the wrong kind', { cate_arr: 'x' }],
  ])('%s stays empty', (_n, json) => {
    expect(ListingIssueReport.allIssues(ListingIssueReport.read(json))).toEqual([])
  })

  it('keeps the section order and writes the sections that were set as lists', () => {
    const report = ListingIssueReport.read({
      qualification_arr: { q: { desc: 'q' } },
      spec_arr: { s: { desc: 's' } },
      cate_arr: { c: { desc: 'c' } },
      main_pic_arr: [{ desc: 'm' }],
    })
    // The input names qualification_arr first, yet its issue comes last: the order is that of
    // allIssues, not of the JSON.
    expect(ListingIssueReport.allIssues(report).map((i) => i.desc)).toEqual(['c', 's', 'm', 'q'])
    const out = ListingIssueReport.write(report)
    // spec_arr was read and shows up among the issues, but it is a section that is not written.
    expect(Object.keys(out)).toEqual(['cate_arr', 'main_pic_arr', 'qualification_arr'])
    expect(out.cate_arr).toEqual([{ desc: 'c', is_important: null, name: null }])
    expect(ListingIssueReport.read(out)).toMatchObject({ mainPicArr: [{ desc: 'm' }] })
  })
})
