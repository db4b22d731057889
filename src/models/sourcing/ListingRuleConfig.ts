/*
 * Describes the rules by which products are copied and listed, the progress of running listings,
 * and the issues found in a product. Each record is defined once as a mapping from property to
 * JSON key, which gives its read, make and write, and withDerived adds pure functions that take
 * the record as argument. Counts and flags stay text in the records and are interpreted only in
 * those functions, so a record can be written back as it was read. Log entries are nested in the
 * log summary and issues in the sections of the report, so reading the outer record reads the
 * inner ones.
 */
import Big from 'big.js'
import { defineRecord, field, isMap, OMIT, withDerived, type Field, type RecordType } from '../kit'
import { toNum } from '@/util/numberLiterals'

/** After-sales service codes of the listing rules, with the labels the editors show. */
export const SALES_SERVICE_LABELS: readonly { code: string; label: string }[] = [
  { code: '7-1', label: '7天无理由退货' },
  { code: '15-1', label: '15天无理由退货' },
  { code: '7-5', label: '7天无理由退货（使用后不支持）' },
  { code: '7-2', label: '7天无理由退货（拆封后不支持）' },
  { code: '7-3', label: '7天无理由退货（安装后不支持）' },
  { code: '7-6', label: '7天无理由退货（定制类不支持）' },
  { code: '7-4', label: '7天无理由退货（激活后不支持）' },
  { code: '7-8', label: '7天无理由退货（合约版不支持）' },
  { code: '7-0', label: '不支持7天无理由退货' },
]

/**
 * The order of the fields is the order of the written keys, and unset fields are written as null,
 * so an empty record still gives 44 keys. A title_filter that is no list fails the read, while a
 * freight_template_json that is no object just becomes null. useSizeTable alone starts at "2" when
 * the answer lacks it; an explicit null passed to make stays null.
 */
const ListingRuleConfigDef = defineRecord('ListingRuleConfig', {
  id: field.text('id'),
  userId: field.text('user_id'),
  cateSetting: field.text('cate_setting'),
  titleLimit: field.text('title_limit'),
  titleFilter: field.strings('title_filter'),
  titlePrefix: field.text('title_prefix'),
  titleSuffix: field.text('title_suffix'),
  titleReplaceBefore: field.text('title_replace_before'),
  titleReplaceAfter: field.text('title_replace_after'),
  titleDelete: field.text('title_delete'),
  mainPicDeleteHead: field.text('main_pic_delete_head'),
  mainPicDeleteTail: field.text('main_pic_delete_tail'),
  mainPicDeleteLoc: field.text('main_pic_delete_loc'),
  mainPicLimit: field.text('main_pic_limit'),
  mainPicDescAdd: field.text('main_pic_desc_add'),
  mainPicSpecAdd: field.text('main_pic_spec_add'),
  descPicDeleteHead: field.text('desc_pic_delete_head'),
  descPicDeleteTail: field.text('desc_pic_delete_tail'),
  descPicAddHead: field.text('desc_pic_add_head'),
  descPicAddTail: field.text('desc_pic_add_tail'),
  skuPricePercent: field.text('sku_price_percent'),
  skuPriceAdd: field.text('sku_price_add'),
  skuPriceDelete: field.text('sku_price_delete'),
  stock: field.text('stock'),
  zeroStock: field.text('zero_stock'),
  setStock: field.text('set_stock'),
  reduceType: field.text('reduce_type'),
  salesService: field.text('sales_service'),
  totalBuyNum: field.text('total_buy_num'),
  maxBuyNum: field.text('max_buy_num'),
  minBuyNum: field.text('min_buy_num'),
  freightTemplateId: field.text('freight_template_id'),
  freightTemplateJson: field.map('freight_template_json', { only: true }),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  sensitiveWordsTitle: field.text('sensitive_words_title'),
  sensitiveWordsSku: field.text('sensitive_words_sku'),
  sensitiveWordsFilter: field.text('sensitive_words_filter'),
  sensitiveRepeatProduct: field.text('sensitive_repeat_product'),
  sensitiveBrandProduct: field.text('sensitive_brand_product'),
  sensitiveKeyWordProduct: field.text('sensitive_key_word_product'),
  sensitiveNoCateProduct: field.text('sensitive_no_cate_product'),
  useSizeTable: field.text('use_size_table').or<string | null>('2'),
  sizeTableLocation: field.text('size_table_location'),
})
export type ListingRuleConfig = RecordType<typeof ListingRuleConfigDef>
/**
 * The skip rules are on only for the text "1". The service may also send the number 1, which the
 * text field has already turned into "1"; null, "0" and other texts mean off.
 */
export const ListingRuleConfig = withDerived(ListingRuleConfigDef, {
  skipRepeatProduct: (c: ListingRuleConfig) => c.sensitiveRepeatProduct === '1',
  skipBrandProduct: (c: ListingRuleConfig) => c.sensitiveBrandProduct === '1',
  skipKeywordProduct: (c: ListingRuleConfig) => c.sensitiveKeyWordProduct === '1',
  skipNoCategoryProduct: (c: ListingRuleConfig) => c.sensitiveNoCateProduct === '1',
  /** How many of the four skip rules are on. */
  skipCount(c: ListingRuleConfig): number {
    // Repeats the comparisons of the four functions above, so a new skip rule has to be added in
    // both places. With "1", "0", null and "1" the count is 2.
    return [c.sensitiveRepeatProduct, c.sensitiveBrandProduct, c.sensitiveKeyWordProduct, c.sensitiveNoCateProduct].filter((v) => v === '1').length
  },
  /** The copy configuration submitted for a user who has none yet. */
  initialCopyConfig(): ListingRuleConfig {
    const empty = ''
    // Fields not named here, such as setStock and freightTemplateId, go out as null. useSizeTable
    // is given as null on purpose of the result: without it the record's default of "2" could
    // apply.
    return ListingRuleConfigDef.make({
      cateSetting: '1',
      titleLimit: empty,
      titleFilter: [],
      titlePrefix: empty,
      titleSuffix: empty,
      titleReplaceBefore: empty,
      titleReplaceAfter: empty,
      titleDelete: empty,
      mainPicDeleteHead: empty,
      mainPicDeleteTail: empty,
      mainPicDeleteLoc: empty,
      mainPicLimit: empty,
      descPicDeleteHead: empty,
      descPicDeleteTail: empty,
      descPicAddHead: empty,
      descPicAddTail: empty,
      skuPricePercent: '0',
      skuPriceAdd: '0',
      skuPriceDelete: '0',
      stock: empty,
      zeroStock: empty,
      reduceType: '1',
      salesService: '7-1',
      sensitiveRepeatProduct: '1',
      sensitiveBrandProduct: '1',
      sensitiveKeyWordProduct: '1',
      sensitiveNoCateProduct: '1',
      useSizeTable: null,
    })
  },
})

/**
 * The counts are kept as the service sent them, as text; use countOf before computing with them,
 * since they may be null or not numeric.
 */
const ListingLogEntryDef = defineRecord('ListingLogEntry', {
  id: field.text('id'),
  packageId: field.text('package_id'),
  packageName: field.text('package_name'),
  userId: field.text('user_id'),
  shopId: field.text('shop_id'),
  totalNum: field.text('total_num'),
  successNum: field.text('success_num'),
  failureNum: field.text('failure_num'),
  handleNum: field.text('handle_num'),
  status: field.text('status'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
})
export type ListingLogEntry = RecordType<typeof ListingLogEntryDef>

/** A count text as an exact decimal; empty or not a number counts as 0. */
const countOf = (text: string | null) => {
  // A null text takes the same path as an empty one.
  const n = toNum(text ?? '')
  // Big throws on NaN and Infinity, so anything not finite has to become 0 before it gets here.
  return new Big(Number.isFinite(n) ? n : 0)
}

/**
 * Missing counts are 0, and the result is not clamped: no total with 4 handled gives -4.
 * Subtracting as decimals keeps fractions exact, as in 2.5 - 1.2 = 1.3.
 */
export const ListingLogEntry = withDerived(ListingLogEntryDef, {
  /** Products of the bag still to be listed. */
  remaining: (e: ListingLogEntry) => countOf(e.totalNum).minus(countOf(e.handleNum)).toNumber(),
})

/**
 * Fails with a RecordError when the payload is no list or an element is no object.
 */
export function readListingLogEntryList(json: unknown): ListingLogEntry[] {
  return ListingLogEntry.readList(json)
}

/**
 * A "list" of another kind becomes null, but an element that is no object inside a real list still
 * fails the whole read.
 */
const ListingLogSummaryDef = defineRecord('ListingLogSummary', {
  totalNum: field.text('total_num'),
  handleNum: field.text('handle_num'),
  packageNum: field.text('package_num'),
  list: field.list('list', () => ListingLogEntry, { only: true }),
})
export type ListingLogSummary = RecordType<typeof ListingLogSummaryDef>
export const ListingLogSummary = withDerived(ListingLogSummaryDef, {
  /** Handled share of all running listings, in percent. */
  progressPercent(s: ListingLogSummary): number {
    // Must come before the division, because Big throws when dividing by zero. It also covers a
    // total that is not a number, since countOf makes that 0.
    if (s.totalNum !== null && countOf(s.totalNum).eq(0)) return 0
    // Only a missing total becomes 1, so 2 handled without a total reads as 200 percent; the
    // result is not capped at 100.
    const total = s.totalNum === null ? new Big(1) : countOf(s.totalNum)
    // For 1 of 4 this is 0.25 * 100 = 25. The quotient is a decimal, so 7 of 100 gives exactly 7;
    // it turns into a plain number only at the end.
    return countOf(s.handleNum).div(total).times(100).toNumber()
  },
})

const ListingIssueDef = defineRecord('ListingIssue', {
  desc: field.text('desc'),
  isImportant: field.text('is_important'),
  name: field.text('name'),
})
export type ListingIssue = RecordType<typeof ListingIssueDef>
/**
 * The flag is kept as text, so test it through this function: a plain truthiness check would also
 * accept "false".
 */
export const ListingIssue = withDerived(ListingIssueDef, {
  important: (i: ListingIssue) => i.isImportant === 'true',
})

/**
 * A section of issues. The service sends some sections as an object of issues (its keys carry no
 * meaning) and others as a list; a section of the other shape, and entries that are no objects, are skipped.
 */
function issuesField(key: string, shape: 'object' | 'list', written: boolean): Field<ListingIssue[] | null> {
  // read and write are not mirror images: the shape decides what is accepted, but a written
  // section leaves as a list in either case. An unset section is null, which is different from an
  // empty list, as only the latter is written.
  return {
    key,
    init: () => null,
    read: (v) => {
      // isMap is false for arrays, so a list sent for an "object" section gives null, just as an
      // object does for a "list" section.
      const entries = shape === 'object' ? (isMap(v) ? Object.values(v) : null) : Array.isArray(v) ? v : null
      // Filtering comes first because ListingIssue.read expects an object. In { a: { desc: 'x' },
      // b: 5 } the 5 is dropped and one issue remains.
      return entries === null ? null : entries.filter(isMap).map((m) => ListingIssue.read(m))
    },
    // OMIT leaves the key out entirely instead of writing null.
    write: (issues) => (!written || issues === null ? OMIT : ListingIssue.writeList(issues)),
  }
}

/**
 * The last argument tells whether a section is written: spec_arr and spec_value_arr are only read,
 * though their issues still count in allIssues. Shape and key must match what the service sends,
 * since a mismatch gives an empty section and no error.
 */
const ListingIssueReportDef = defineRecord('ListingIssueReport', {
  skuArr: issuesField('sku_arr', 'object', true),
  cateArr: issuesField('cate_arr', 'object', true),
  specArr: issuesField('spec_arr', 'object', false),
  specValueArr: issuesField('spec_value_arr', 'object', false),
  titleArr: issuesField('title_arr', 'list', true),
  formatArr: issuesField('format_arr', 'object', true),
  descPicArr: issuesField('desc_pic_arr', 'list', true),
  mainPicArr: issuesField('main_pic_arr', 'list', true),
  qualificationArr: issuesField('qualification_arr', 'object', true),
})
export type ListingIssueReport = RecordType<typeof ListingIssueReportDef>
export const ListingIssueReport = withDerived(ListingIssueReportDef, {
  /** Every issue, section by section. */
  allIssues(r: ListingIssueReport): ListingIssue[] {
    // This array alone sets the order of the issues. A section added to the record must be added
    // here too, or its issues never show; null sections add nothing.
    return [r.skuArr, r.cateArr, r.specArr, r.specValueArr, r.titleArr, r.formatArr, r.descPicArr, r.mainPicArr, r.qualificationArr].flatMap((s) => s ?? [])
  },
})
