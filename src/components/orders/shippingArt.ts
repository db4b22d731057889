import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

/** An order waiting: a clock in a blue disc. */
export const waitingIcon = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28"><circle cx="14" cy="14" r="13" fill="${palette.brand}"/><circle cx="14" cy="14" r="8" fill="none" stroke="${palette.white}" stroke-width="2"/><path d="M14 9.5V14l3 2" fill="none" stroke="${palette.white}" stroke-width="2" stroke-linecap="round"/></svg>`,
)

/** An order on its way: a parcel with a tick in a blue disc. */
export const shippedIcon = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28"><circle cx="14" cy="14" r="13" fill="${palette.brand}"/><path d="M8 10.5l6-3 6 3v7l-6 3-6-3z" fill="none" stroke="${palette.white}" stroke-width="1.8" stroke-linejoin="round"/><path d="M11 14l2 2 4-4" fill="none" stroke="${palette.white}" stroke-width="1.8" stroke-linecap="round"/></svg>`,
)

/** The logistics card's truck. */
export const truckIcon = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><rect width="36" height="36" rx="8" fill="${palette.brandSoft}"/><path d="M7 12h14v11H7zM21 15h5l3 4v4h-8z" fill="${palette.brandLight}"/><circle cx="12" cy="24" r="2.6" fill="${palette.brand}"/><circle cx="25" cy="24" r="2.6" fill="${palette.brand}"/></svg>`,
)
