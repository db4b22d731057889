import { TITLE_MAX } from '@/util/titleWeight'

export const MAIN_MIN = 3
export const MAIN_MAX = 5
export const DETAIL_MAX = 50

/** A field's line under its label: red while the field is empty, grey while merely too long or too many. */
export interface FieldWarning {
  lines: string[]
  red: boolean
}

export function titleWarning(length: number): FieldWarning | null {
  if (length === 0) return { lines: ['标题不能为空'], red: true }
  return length > TITLE_MAX ? { lines: ['标题不超过30字'], red: false } : null
}

/**
 * The main pictures' line: their count, then the square rule. Red only while the pictures of
 * all kinds together are fewer than three, as the save counts them.
 */
export function mainPicturesWarning(main: number, detail: number, specPictures: number, allSquare: boolean): FieldWarning | null {
  const lines: string[] = []
  if (main > MAIN_MAX) lines.push('主图数量不能超出5张，请删除多余主图')
  else if (main < MAIN_MIN) lines.push('主图数量不足，请补充3张以上图片')
  if (!allSquare) lines.push('主图需要1比1正方形')
  return lines.length ? { lines, red: main < MAIN_MIN && main + detail + specPictures < MAIN_MIN } : null
}

export function detailPicturesWarning(detail: number): FieldWarning | null {
  if (detail === 0) return { lines: ['详情图不能为空'], red: true }
  return detail > DETAIL_MAX ? { lines: ['详情图不能超过50张'], red: false } : null
}
