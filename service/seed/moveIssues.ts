/** What a moved product's check reads of it, in the keys "/api/move/product/info" answers. */
export interface JudgedMoveProduct {
  title?: unknown
  name_prefix?: unknown
  cate_id?: unknown
  cate_format?: unknown
  main_list?: unknown
}

/** The problems of a moved product, as the move lists carry them. */
export interface MoveIssues {
  reason: string
  reason_json: Record<string, unknown>
  edit_num: string
}

const TITLE_MAX = 30

/** A Douyin title's length: a one-byte character counts half. */
function titleWeight(text: string): number {
  let halves = 0
  for (const c of text) halves += c.charCodeAt(0) < 0x80 ? 1 : 2
  return Math.floor(halves / 2)
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

type Property = { property_id?: unknown; property_name?: unknown; required?: unknown; type?: unknown; value?: unknown; options?: unknown; measure_config?: unknown }

/**
 * A required property with no value, as the editor's attribute row finds it (a text with options
 * is a choice): a choice with no option ticked, a text or a day with no value, a measure with none.
 * Other kinds (a brand searched for) are never missing.
 */
function unfilled(p: Property): boolean {
  if (textOf(p.required) !== '1') return false
  const options = Array.isArray(p.options) ? (p.options as { checked?: unknown }[]) : []
  const type = p.type === 'text' && options.length > 0 ? 'select' : textOf(p.type)
  if (type === 'select' || type === 'multi_select') return !options.some((o) => textOf(o?.checked) === '1')
  if (type === 'text' || type === 'date_time') return textOf(p.value).trim() === ''
  if (type === 'measure' || type === 'date_time_range') return p.measure_config === null || p.measure_config === undefined
  return false
}

const issue = (desc: string, name?: string) => ({ desc, is_important: 'true', ...(name ? { name } : {}) })

/**
 * Judges a moved product as the service does after every save: a title over 30, fewer than three
 * main pictures, a required category property left empty. No problem: the product may be published.
 */
export function judgeMoveProduct(product: JudgedMoveProduct): MoveIssues {
  const report: Record<string, unknown> = {}
  const titles = titleWeight(textOf(product.name_prefix) + textOf(product.title)) > TITLE_MAX ? [issue('标题过长')] : []
  if (titles.length > 0) report.title_arr = titles
  const main = Array.isArray(product.main_list) ? product.main_list.length : 0
  if (main < 3) report.main_pic_arr = [issue('主图不足3张')]
  const format: Record<string, unknown> = {}
  const hasCategory = textOf(product.cate_id) !== '' && textOf(product.cate_id) !== '0'
  if (!hasCategory) format.cate = issue('类目缺失')
  for (const p of (Array.isArray(product.cate_format) ? product.cate_format : []) as Property[]) {
    if (unfilled(p)) format[textOf(p.property_id)] = issue(`类目属性缺失：${textOf(p.property_name)}`, textOf(p.property_name))
  }
  if (Object.keys(format).length > 0) report.format_arr = format
  const count = Object.values(report).reduce<number>((sum, section) => sum + (Array.isArray(section) ? section.length : Object.keys(section as object).length), 0)
  const reason = format.cate ? '类目缺失' : report.format_arr ? '类目属性缺失' : titles.length > 0 ? '标题过长' : count > 0 ? '主图不足3张' : ''
  return { reason, reason_json: report, edit_num: String(count) }
}
