import { TITLE_MAX } from '@/util/titleWeight'

export const MAIN_MIN = 3
export const MAIN_MAX = 5
export const DETAIL_MAX = 50

/** A field's line under its label: red while the field lacks something, grey while merely over its limit. */
export interface FieldHint {
  lines: string[]
  red: boolean
}

export function titleHint(length: number): FieldHint | null {
  if (length === 0) return { lines: ['标题不能为空'], red: true }
  return length > TITLE_MAX ? { lines: ['标题不超过30字'], red: false } : null
}

export function detailPicturesHint(detail: number): FieldHint | null {
  if (detail === 0) return { lines: ['详情图不能为空'], red: true }
  return detail > DETAIL_MAX ? { lines: ['详情图不能超过50张'], red: false } : null
}
