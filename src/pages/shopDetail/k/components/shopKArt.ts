import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

/** A small blue-grey chevron pointing down, beside "查看更多…". */
export const moreIcon = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12"><path d="M3 4.5l3 3 3-3" fill="none" stroke="${palette.text3}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
)

/** The flagship-store badge, 40 × 14: a blue pill with its word. */
export const flagshipBadge = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 14"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs>` +
    `<rect width="40" height="14" rx="3" fill="url(#g)"/><text x="20" y="10.5" font-family="sans-serif" font-size="9" fill="${palette.white}" text-anchor="middle">旗舰店</text></svg>`,
)
