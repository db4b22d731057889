import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

// Own drawings for the experience page, in the brand blues.

/** A small rising line in a frame: the history link. */
export const chartIcon = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><rect x="1.5" y="1.5" width="13" height="13" rx="3" fill="none" stroke="${palette.brand}" stroke-width="1.4"/>` +
    `<path d="M4 11l3-3 2 2 3-4" fill="none" stroke="${palette.brandLight}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
)

/** A red warning disc. */
export const warnRed = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><circle cx="8" cy="8" r="7" fill="${palette.red}"/>` +
    `<path d="M8 4.2v4.6" stroke="${palette.white}" stroke-width="1.6" stroke-linecap="round"/><circle cx="8" cy="11.4" r="1" fill="${palette.white}"/></svg>`,
)
