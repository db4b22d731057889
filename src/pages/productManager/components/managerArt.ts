import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

/** The pool check's badge: a magnifier over a blue disc. */
export const inPoolIcon = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs>` +
    `<circle cx="20" cy="20" r="20" fill="url(#g)"/><circle cx="18" cy="18" r="7" fill="none" stroke="${palette.white}" stroke-width="2.6"/><path d="M23 23l6 6" stroke="${palette.white}" stroke-width="2.6" stroke-linecap="round"/></svg>`,
)

/** The unlink warning: a broken chain link. */
export const cancelBindIcon = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs>` +
    `<circle cx="28" cy="28" r="28" fill="url(#g)"/><path d="M24 20h-4a8 8 0 0 0 0 16h4M32 20h4a8 8 0 0 1 0 16h-4" fill="none" stroke="${palette.white}" stroke-width="3" stroke-linecap="round"/><path d="M26 14l2 4M30 42l-2-4" stroke="${palette.white}" stroke-width="2.4" stroke-linecap="round"/></svg>`,
)
