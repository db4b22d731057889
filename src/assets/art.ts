import { svgUrl } from './svg'

/** The app mark in white: a rounded tile with a "T", for placeholders on grey. */
export const logoWhite = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">' +
    '<rect x="3" y="3" width="42" height="42" rx="11" fill="none" stroke="#fff" stroke-width="4"/>' +
    '<path d="M14 16h20M24 16v18" stroke="#fff" stroke-width="5" stroke-linecap="round"/></svg>',
)

/** The app mark in brand blue. */
export const logoBlue = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#4892FF"/><stop offset="1" stop-color="#0064FF"/></linearGradient></defs>' +
    '<rect width="48" height="48" rx="12" fill="url(#g)"/>' +
    '<path d="M14 16h20M24 16v18" stroke="#fff" stroke-width="5" stroke-linecap="round"/></svg>',
)

/** A dashed white arrow, 12 × 64, pointing up at what a coach mark explains. */
export const overlayArrow = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 12 64">' +
    '<path d="M6 63V6" stroke="#fff" stroke-width="1.5" stroke-dasharray="4 3" fill="none"/>' +
    '<path d="M1 8L6 1l5 7" stroke="#fff" stroke-width="1.5" fill="none" stroke-linejoin="round"/></svg>',
)

/** The white pill behind "我知道了", 171 × 42. */
export const overlayButton = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 171 42">' +
    '<rect x="1" y="1" width="169" height="40" rx="20" fill="#fff" stroke="#D6E6FF" stroke-width="2"/></svg>',
)

/** A right-pointing chevron, tinted by whoever draws it. */
export const arrowSvg = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10">' +
    '<path d="M3 1l4 4-4 4" fill="none" stroke="#999" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
)

/** What an asset without own art shows: the grey placeholder with the white mark. */
export const missingPicture = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" fill="#EEEEEE"/>' +
    '<g transform="translate(16 16) scale(0.3333)"><rect x="3" y="3" width="42" height="42" rx="11" fill="none" stroke="#fff" stroke-width="4"/>' +
    '<path d="M14 16h20M24 16v18" stroke="#fff" stroke-width="5" stroke-linecap="round"/></g></svg>',
)
