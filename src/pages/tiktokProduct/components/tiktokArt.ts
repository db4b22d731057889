import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

/** The tick before each service line. */
export const serviceTick = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12"><circle cx="6" cy="6" r="6" fill="${palette.brand}"/><path d="M3.3 6.2l1.8 1.8 3.6-3.8" fill="none" stroke="${palette.white}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
)
