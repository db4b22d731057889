import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

const gradient =
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs>`

/** A padlock in the brand gradient on a pale disc, 61 × 61: the list ends here for this level. */
export const lockPicture = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 61 61">${gradient}<circle cx="30.5" cy="30.5" r="30.5" fill="${palette.brandSoft}"/>` +
    `<path d="M22 28v-5a8.5 8.5 0 0 1 17 0v5" fill="none" stroke="${palette.brandLight}" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="17" y="27" width="27" height="20" rx="5" fill="url(#g)"/><circle cx="30.5" cy="35.5" r="3" fill="${palette.white}"/>` +
    `<path d="M30.5 37v4" stroke="${palette.white}" stroke-width="2.4" stroke-linecap="round"/></svg>`,
)

/** A calm moon over a pale hill, 225 × 160: today's views are used up. */
export const restPicture = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 225 160">${gradient}<ellipse cx="112" cy="140" rx="86" ry="14" fill="${palette.brandSoft}"/>` +
    '<path d="M128 34a40 40 0 1 0 32 58a34 34 0 0 1-32-58z" fill="url(#g)"/>' +
    `<circle cx="70" cy="40" r="3" fill="${palette.brandLine}"/><circle cx="160" cy="30" r="2.5" fill="${palette.brandLine}"/><circle cx="52" cy="84" r="2" fill="${palette.brandLine}"/></svg>`,
)
