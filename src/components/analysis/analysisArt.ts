import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

/** A small calendar in brand blue, 15 wide: the picked range. */
export const calendarIcon = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 15 15"><rect x="1" y="2.5" width="13" height="11.5" rx="2" fill="none" stroke="${palette.brand}" stroke-width="1.3"/>` +
    `<path d="M1 6h13M4.5 1v3M10.5 1v3" stroke="${palette.brand}" stroke-width="1.3" stroke-linecap="round"/><rect x="4" y="8.5" width="2" height="2" rx="0.4" fill="${palette.brand}"/></svg>`,
)

/** The pointer, 10 × 6, from the range line up to the custom tab. */
export const pointerUp = svgUrl(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 6"><path d="M5 0l5 6H0z" fill="${palette.rowAlt}"/></svg>`)

/** A faded trend with a lock behind the refused chart. */
export const lockedChartBackground = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 345 220"><rect width="345" height="220" rx="8" fill="#F6F8FC"/>' +
    '<path d="M20 60h305M20 110h305M20 160h305" stroke="#E3E9F3" stroke-width="1"/>' +
    `<path d="M20 170C60 150 80 120 120 130S190 80 230 95 300 50 325 60" fill="none" stroke="${palette.artLine}" stroke-width="3"/>` +
    '<path d="M20 190C70 180 100 165 140 170S210 140 250 150 300 130 325 135" fill="none" stroke="#FFF1A8" stroke-width="3"/></svg>',
)
