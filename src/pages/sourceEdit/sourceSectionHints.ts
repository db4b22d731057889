import { MAIN_MAX, MAIN_MIN, type FieldHint } from '@/components/editor/fieldHints'

/** The spec row's own limit; the save checks the category's. */
const SPEC_GROUPS_SHOWN = 3

/** The main pictures' line: too many, or too few of all kinds together, then the square rule. */
export function mainPicturesHint(main: number, detail: number, specPictures: number, allSquare: boolean): FieldHint | null {
  const tooFew = main + detail + specPictures < MAIN_MIN
  const lines: string[] = []
  if (main > MAIN_MAX) lines.push('主图数量不能超出5张，请删除多余主图')
  else if (tooFew) lines.push('主图数量不足，请补充3张以上图片')
  if (!allSquare) lines.push('主图需要1比1正方形')
  return lines.length ? { lines, red: tooFew } : null
}

/** The spec row: the group names, or the red hint once there are more groups than it shows. */
export function specRow(groups: { name: string | null }[] | null): { value: string | null; hint: string; required: boolean } {
  if (groups && groups.length > SPEC_GROUPS_SHOWN) return { value: null, hint: `商品规格不能超过${SPEC_GROUPS_SHOWN}组`, required: true }
  const names = (groups ?? []).map((g) => g.name ?? '').join('、')
  return { value: names || null, hint: '非必填、请输入', required: false }
}

interface ScannedProperty {
  required: string | null
  type: string | null
  value: string | null
  options: { select: boolean }[] | null
  measureConfig: object | null
}

/** The attribute row's warning: a required attribute still without a value (a multi-value measure is left to the save). */
export function attributesMissing(format: readonly ScannedProperty[]): boolean {
  return format.some((p) => {
    if (p.required !== '1') return false
    switch (p.type) {
      case 'select':
      case 'multi_select':
        return !(p.options ?? []).some((o) => o.select)
      case 'text':
      case 'date_time':
        return !p.value
      case 'measure':
      case 'date_time_range':
        return p.measureConfig === null
      default:
        return false
    }
  })
}
