/** What the choosers tick: an option with a checked flag, its name and, for brands, its value id. */
export interface TickableOption {
  name: string | null
  select: boolean
  valueId?: string | null
}

/** The option form of a chooser: category options tick the tapped one, brand options every one of its value id. */
export type OptionForm = 'property' | 'brand'

export const limitToast = (limit: number) => `最多只能选择${limit}项`

/** Single choice: the tapped option alone ends up ticked (brands: all that share its value id). */
export function tapSingle(options: TickableOption[], tapped: TickableOption, form: OptionForm): void {
  for (const op of options) op.select = form === 'brand' ? op.valueId === tapped.valueId : op === tapped
}

/** Multiple choice: toggles the tapped option within the limit; the refusal's toast, null when it changed. */
export function tapMultiple(options: TickableOption[], tapped: TickableOption, limit: number): string | null {
  const ticked = options.filter((op) => op.select).length
  if (ticked < limit) tapped.select = !tapped.select
  else if (tapped.select) tapped.select = false
  else return limitToast(limit)
  return null
}

/** What the value picker ticks: a measure module's names. */
export interface NamedOption {
  valueName: string | null
  select: boolean
}

export const pickLimitToast = (limit: number) => `最多选中${limit}个`

const isFull = (options: NamedOption[], limit: number) => options.filter((op) => op.select).length >= limit

/** Toggles a name; the limit toast when ticking one more would pass the limit. */
export function toggleName(options: NamedOption[], tapped: NamedOption, limit: number): string | null {
  if (tapped.select) tapped.select = false
  else if (isFull(options, limit)) return pickLimitToast(limit)
  else tapped.select = true
  return null
}

/** Adds a name of the user's own, ticked; the refusal's toast, null when added (or nothing to add). */
export function addOwnName(options: NamedOption[], name: string | null | undefined, limit: number, make: (name: string) => NamedOption): string | null {
  if (!name) return null
  if (options.some((op) => op.valueName === name)) return '该属性值已存在'
  if (isFull(options, limit)) return pickLimitToast(limit)
  options.push(make(name))
  return null
}
