import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

/** Two arrows between the Douyin product and its source, 48 × 20. */
export const bindArrow = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 20"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs><path d="M4 7h34l-5-5M44 13H10l5 5" fill="none" stroke="url(#g)" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
)
