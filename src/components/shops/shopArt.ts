import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

/** The small grey chevron after the current shop's name, 8 × 5: it opens the shop list. */
export const downArrow = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 5"><path d="M0.8 0.8L4 4l3.2-3.2" fill="none" stroke="${palette.text2}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
)
