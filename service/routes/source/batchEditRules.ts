/*
 * The rules of a batch edit as the service applies them to one draft or moved product. The texts
 * arrive as the user typed them; a price or stock text that is no number refuses the whole batch.
 */

type Map = Record<string, unknown>

const TITLE_MAX = 30
const MAIN_PICTURES_MAX = 5
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)?$/

const isText = (v: unknown): v is string => typeof v === 'string'

/** Why the body cannot be applied; null when it can. */
export function batchRulesRefusal(body: Map): string | null {
  for (const key of ['sku_price_percent', 'sku_price_add', 'sku_price_delete']) {
    if (key in body && !(isText(body[key]) && DECIMAL.test(body[key] as string))) return '售卖价格式有误'
  }
  if ('stock' in body && !(isText(body.stock) && /^\d*$/.test(body.stock))) return '库存格式有误'
  for (const key of ['title_limit', 'main_pic_limit']) if (key in body && body[key] !== 1 && body[key] !== 2) return '参数错误'
  return null
}

/** Cuts a list from the front (1) or the end (2) down to `max`. */
function cut<T>(list: T[], max: number, how: unknown): T[] {
  if (list.length <= max) return list
  return how === 1 ? list.slice(list.length - max) : list.slice(0, max)
}

/** The title after the prefix, suffix, replacement and length rules of the body. */
export function batchTitle(title: string, body: Map): string {
  let next = title
  if (isText(body.title_replace_before) && body.title_replace_before !== '') next = next.split(body.title_replace_before).join(isText(body.title_replace_after) ? body.title_replace_after : '')
  if (isText(body.title_prefix)) next = body.title_prefix + next
  if (isText(body.title_suffix)) next += body.title_suffix
  if ('title_limit' in body) next = cut([...next], TITLE_MAX, body.title_limit).join('')
  return next
}

/** A SKU's price under the body's rule: the source price × percent (100 when empty) + add − subtract, two decimals. */
export function batchPrice(sourcePrice: number, body: Map): string {
  const amount = (key: string, empty: number) => (isText(body[key]) && body[key] !== '' ? Number(body[key]) : empty)
  const price = (sourcePrice * amount('sku_price_percent', 100)) / 100 + amount('sku_price_add', 0) - amount('sku_price_delete', 0)
  return Math.max(0, price).toFixed(2)
}

/** Applies the picture rules to a draft's main and detail pictures. */
export function applyPictureRules(draft: Map, body: Map, picture: (url: string) => Map): void {
  if ('main_pic_limit' in body && Array.isArray(draft.pic)) draft.pic = cut(draft.pic, MAIN_PICTURES_MAX, body.main_pic_limit)
  const desc = Array.isArray(draft.desc) ? [...draft.desc] : []
  if (isText(body.desc_pic_add_head) && /^https?:\/\//.test(body.desc_pic_add_head)) desc.unshift(picture(body.desc_pic_add_head))
  if (isText(body.desc_pic_add_tail) && /^https?:\/\//.test(body.desc_pic_add_tail)) desc.push(picture(body.desc_pic_add_tail))
  draft.desc = desc
}
