import { MAIN_MAX, MAIN_MIN, type FieldHint } from '@/components/editor/fieldHints'

/**
 * The main pictures' line: their count, then the square rule. Red only while the pictures of
 * all kinds together are fewer than three, as the save counts them.
 */
export function mainPicturesWarning(main: number, detail: number, specPictures: number, allSquare: boolean): FieldHint | null {
  const lines: string[] = []
  if (main > MAIN_MAX) lines.push('主图数量不能超出5张，请删除多余主图')
  else if (main < MAIN_MIN) lines.push('主图数量不足，请补充3张以上图片')
  if (!allSquare) lines.push('主图需要1比1正方形')
  return lines.length ? { lines, red: main < MAIN_MIN && main + detail + specPictures < MAIN_MIN } : null
}
