import { ownArt, svgUrl } from './svg'

/** The app mark in white: a rounded tile with a "T", for placeholders on grey. */
export const logoWhite = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">' +
    '<rect x="3" y="3" width="42" height="42" rx="11" fill="none" stroke="#fff" stroke-width="4"/>' +
    '<path d="M14 16h20M24 16v18" stroke="#fff" stroke-width="5" stroke-linecap="round"/></svg>',
)

/** The app mark in brand blue, to draw inline (the splash, the sign-in bar) and as an address. */
export const logoBlueArt = ownArt(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
    '<stop offset="0" stop-color="#4892FF"/><stop offset="1" stop-color="#0064FF"/></linearGradient></defs>' +
    '<rect width="48" height="48" rx="12" fill="url(#g)"/>' +
    '<path d="M14 16h20M24 16v18" stroke="#fff" stroke-width="5" stroke-linecap="round"/></svg>',
)
export const logoBlue = svgUrl(logoBlueArt.markup)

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

const blueGradient =
  '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4892FF"/><stop offset="1" stop-color="#0064FF"/></linearGradient></defs>'

/** The chat's emoji button: a smiling face in a blue ring. */
export const iconFace = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28"><circle cx="14" cy="14" r="12" fill="none" stroke="#0064FF" stroke-width="2"/>' +
    '<circle cx="10" cy="11" r="1.6" fill="#0064FF"/><circle cx="18" cy="11" r="1.6" fill="#0064FF"/>' +
    '<path d="M8.5 16.5c1.4 2.2 3.2 3.3 5.5 3.3s4.1-1.1 5.5-3.3" fill="none" stroke="#0064FF" stroke-width="2" stroke-linecap="round"/></svg>',
)

/** "相册": a picture with a mountain and a sun. */
export const iconGallery = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">${blueGradient}<rect x="3" y="6" width="26" height="20" rx="3" fill="url(#g)"/>` +
    '<circle cx="11" cy="12.5" r="2.5" fill="#fff"/><path d="M5 24l7-7 4 4 4-5 7 8z" fill="#fff"/></svg>',
)

/** "拍摄": a camera. */
export const iconCamera = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">${blueGradient}<path d="M11 7h10l2 3h4a2 2 0 012 2v12a2 2 0 01-2 2H5a2 2 0 01-2-2V12a2 2 0 012-2h4z" fill="url(#g)"/>` +
    '<circle cx="16" cy="17.5" r="5" fill="none" stroke="#fff" stroke-width="2.2"/></svg>',
)

/** The supplier chat entry: a speech bubble on a blue disc. */
export const systemHead = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 44">${blueGradient}<circle cx="22" cy="22" r="22" fill="url(#g)"/>` +
    '<path d="M12 14h20a2 2 0 012 2v10a2 2 0 01-2 2H20l-5 4v-4h-3a2 2 0 01-2-2V16a2 2 0 012-2z" fill="#fff"/>' +
    '<circle cx="17" cy="21" r="1.6" fill="#0064FF"/><circle cx="22" cy="21" r="1.6" fill="#0064FF"/><circle cx="27" cy="21" r="1.6" fill="#0064FF"/></svg>',
)

/** The shop alert entry: a shop front with a warning mark on a blue disc. */
export const shopWarnHead = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 44">${blueGradient}<circle cx="22" cy="22" r="22" fill="url(#g)"/>` +
    '<path d="M11 17l3-5h16l3 5v2a3 3 0 01-6 0 3 3 0 01-5 0 3 3 0 01-5 0 3 3 0 01-6 0z" fill="#fff"/><path d="M13 22h18v10H13z" fill="#fff" opacity="0.85"/>' +
    '<circle cx="31" cy="30" r="6" fill="#FF6A3D" stroke="#fff" stroke-width="1.5"/><path d="M31 27v3.5M31 32.5v.5" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/></svg>',
)

/** The first picture of the shop alert tip: a phone with the merchant app's message list. */
export const shopWarnTip1 = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 120"><rect width="240" height="120" rx="10" fill="#F2F7FF"/>' +
    '<rect x="90" y="10" width="60" height="100" rx="8" fill="#fff" stroke="#4892FF" stroke-width="2"/>' +
    '<rect x="98" y="24" width="44" height="8" rx="3" fill="#0064FF"/><rect x="98" y="40" width="44" height="6" rx="3" fill="#BBD3FF"/>' +
    '<rect x="98" y="52" width="44" height="6" rx="3" fill="#BBD3FF"/><rect x="98" y="64" width="30" height="6" rx="3" fill="#BBD3FF"/></svg>',
)

/** The second picture of the shop alert tip: an alert being handled, with a tick. */
export const shopWarnTip2 = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 120"><rect width="240" height="120" rx="10" fill="#F2F7FF"/>' +
    '<rect x="40" y="28" width="160" height="64" rx="8" fill="#fff" stroke="#BBD3FF" stroke-width="2"/>' +
    '<rect x="56" y="44" width="90" height="8" rx="3" fill="#4892FF"/><rect x="56" y="60" width="70" height="6" rx="3" fill="#BBD3FF"/>' +
    '<circle cx="172" cy="60" r="14" fill="#0064FF"/><path d="M165 60l5 5 9-10" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></svg>',
)

/** A round blue badge with a white mark: the four drop-ship advantages of "Tarvik货源代发优势". */
const tolvTipBadge = (mark: string) =>
  svgUrl(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${blueGradient}<circle cx="24" cy="24" r="24" fill="url(#g)"/>${mark}</svg>`)

/** The shop's own electronic waybill: a label with a bar code. */
export const tolvTip1 = tolvTipBadge(
  '<rect x="14" y="12" width="20" height="24" rx="2" fill="#fff"/><path d="M18 18h12M18 22h8" stroke="#0064FF" stroke-width="2" stroke-linecap="round"/>' +
    '<path d="M18 27v5M21 27v5M23 27v5M26 27v5M29 27v5" stroke="#0064FF" stroke-width="1.4"/>',
)

/** Shipped within 24 hours: a clock face. */
export const tolvTip2 = tolvTipBadge(
  '<circle cx="24" cy="24" r="11" fill="#fff"/><path d="M24 17v7l5 3" fill="none" stroke="#0064FF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
)

/** Tracking numbers synced by themselves: two turning arrows. */
export const tolvTip3 = tolvTipBadge(
  '<path d="M15 22a9 9 0 0 1 16-4M33 26a9 9 0 0 1-16 4" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>' +
    '<path d="M32 12v6h-6M16 36v-6h6" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>',
)

/** First-hand prices: a price tag with the yuan sign. */
export const tolvTip4 = tolvTipBadge(
  '<path d="M13 15h12l10 10-10 10-12-12z" fill="#fff"/><circle cx="18" cy="20" r="1.8" fill="#0064FF"/>' +
    '<path d="M22 23l3 3 3-3M25 26v6M22.5 28h5" fill="none" stroke="#0064FF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
)
