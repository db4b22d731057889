import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

/** The small grey chevron after the current shop's name, 8 × 5: it opens the shop list. */
export const downArrow = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 5"><path d="M0.8 0.8L4 4l3.2-3.2" fill="none" stroke="${palette.text2}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
)

/** The leave prompt's picture, 300 × 330: a shop front over the brand blue, room for the button below. */
export const bindShopGuide = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 330"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs>` +
    `<rect width="300" height="330" rx="16" fill="url(#g)"/><rect x="20" y="150" width="260" height="160" rx="12" fill="${palette.white}"/>` +
    `<path d="M100 40h100l16 34H84z" fill="${palette.white}"/><rect x="92" y="74" width="116" height="62" rx="4" fill="${palette.brandSoft}"/><rect x="136" y="98" width="28" height="38" rx="3" fill="${palette.brand}"/>` +
    `<rect x="48" y="178" width="204" height="12" rx="6" fill="${palette.brandLine}"/><rect x="72" y="204" width="156" height="10" rx="5" fill="${palette.brandSoft}"/></svg>`,
)
