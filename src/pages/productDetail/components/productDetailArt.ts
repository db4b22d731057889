import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

// The product detail page's own pictures, drawn in the brand blues.

/** A magnifier, 16 × 16, on the blue "搜同款低价" button. */
export const searchIcon = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 16"><circle cx="7" cy="7" r="4.6" fill="none" stroke="${palette.white}" stroke-width="1.8"/>` +
    `<path d="M10.6 10.6l3.2 3.2" stroke="${palette.white}" stroke-width="1.8" stroke-linecap="round"/></svg>`,
)

/** A small cart, 20 wide: the move cart ("搬家车"). */
export const moveCarIcon = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><path d="M2 3h2.5l2 9.5h9l1.8-6.5H5.3" fill="none" stroke="${palette.text}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="8" cy="16" r="1.4" fill="${palette.brand}"/><circle cx="14.5" cy="16" r="1.4" fill="${palette.brand}"/></svg>`,
)

/** The move-cart guide above the bottom bar: a blue bubble that points at the cart button. */
export const carGuidePicture = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 335 44"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs>` +
    `<rect width="335" height="36" rx="8" fill="url(#g)"/><path d="M84 36l6 8 6-8z" fill="${palette.brandLight}"/>` +
    `<text x="16" y="23" font-family="sans-serif" font-size="13" fill="${palette.white}">多个商品可先加入搬家车，一次搬进店铺</text></svg>`,
)

/** The faded figures behind the locked promotion panel. */
export const promotionLockBackground = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 345 240"><rect width="345" height="240" rx="8" fill="${palette.artFill}"/>` +
    `<g fill="${palette.artBar}"><rect x="20" y="22" width="60" height="16" rx="4"/><rect x="102" y="22" width="60" height="16" rx="4"/><rect x="184" y="22" width="60" height="16" rx="4"/><rect x="266" y="22" width="60" height="16" rx="4"/>` +
    '<rect x="20" y="72" width="60" height="16" rx="4"/><rect x="102" y="72" width="60" height="16" rx="4"/><rect x="184" y="72" width="60" height="16" rx="4"/><rect x="266" y="72" width="60" height="16" rx="4"/></g>' +
    `<path d="M20 200C60 180 90 150 130 160S200 120 240 130 300 100 325 110" fill="none" stroke="${palette.artLine}" stroke-width="3"/></svg>`,
)

/** The white triangle of the play count on a video cover. */
export const playIcon = svgUrl(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 12"><path d="M3 1.5v9l7.5-4.5z" fill="${palette.white}"/></svg>`)
