import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

/** One row of the status picker: the status's name, without its count. */
export interface StatusPickerEntry {
  readonly name: string
}

/** The status picker's height in design px: a row of 40 per entry and its header, or 300 when that passes half the screen. */
export function statusPickerHeight(entries: number, screenHeight: number): number {
  return entries * 40 + 80 > screenHeight / 2 ? 300 : entries * 40 + 60
}

/** The "more" mark right of a status tab bar: three lines, the list of all statuses. */
export const moreIcon = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18"><path d="M3 4.5h12M3 9h12M3 13.5h12" stroke="${palette.text}" stroke-width="1.6" stroke-linecap="round"/></svg>`,
)
