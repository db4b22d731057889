/*
 * Builds the search pages' icons as SVG markup with palette colours written into it, and exports
 * the results of svgUrl in one table keyed by icon name. Small drawing helpers take a colour where
 * an icon comes in more than one, so the variants share one shape. All of it is computed once,
 * when the module loads, and a lookup afterwards only reads a string.
 */
import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

// Own drawings of the search pages, in the brand blues (grey for the unselected hot tabs).
const svg = (viewBox: string, body: string) => svgUrl(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)

/**
 * The handle starts at 15.5,15.5, about 7.07 from the centre: beyond the radius of 6.5 but inside
 * the ring's outer edge at 7.7, so the two strokes join without a gap.
 */
const magnifier = (colour: string) =>
  svg('0 0 24 24', `<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="${colour}" stroke-width="2.4"/><path d="M15.5 15.5l5 5" stroke="${colour}" stroke-width="2.4" stroke-linecap="round"/>`)
const bin = svg('0 0 24 24', `<path d="M5 7h14M10 7V5h4v2M7 7l1 13h8l1-13" fill="none" stroke="${palette.text3}" stroke-width="1.8" stroke-linejoin="round"/>`)
const flame = (colour: string) => svg('0 0 24 24', `<path d="M12 2c1 4 6 6 6 12a6 6 0 0 1-12 0c0-3 2-5 3-6 0 2 1 3 2 3 0-4-1-6 1-9z" fill="${colour}"/>`)
/**
 * The body begins at y 5 and the two rings run from 3 to 7 in the same colour, so only their tops
 * stand out.
 */
const calendar = (colour: string) =>
  svg('0 0 24 24', `<rect x="3" y="5" width="18" height="16" rx="3" fill="${colour}"/><path d="M8 3v4M16 3v4" stroke="${colour}" stroke-width="2" stroke-linecap="round"/><text x="12" y="18" font-size="9" text-anchor="middle" fill="${palette.white}" font-family="sans-serif">7</text>`)
/**
 * The line ends at 21,7, which is also the corner of the arrow head, so moving one path means
 * moving the other.
 */
const trend = (colour: string) => svg('0 0 24 24', `<path d="M3 18l6-6 4 4 8-9" fill="none" stroke="${colour}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/><path d="M15 7h6v6" fill="none" stroke="${colour}" stroke-width="2.6" stroke-linecap="round"/>`)

/**
 * The triangles mirror each other about y 7, half the height of 14; the first argument colours the
 * one pointing up, the second the one pointing down.
 */
const sortArrows = (up: string, down: string) =>
  svg('0 0 8 14', `<path d="M4 1l3 4H1z" fill="${up}"/><path d="M4 13l3-4H1z" fill="${down}"/>`)

/**
 * Keys are plain strings to the type checker, so a misspelt name compiles and yields undefined at
 * run time.
 */
export const searchArt: Record<string, string> = {
  icon_sort_down: sortArrows(palette.text4, palette.brand),
  icon_sort_up: sortArrows(palette.brand, palette.text4),
  icon_sort_normal: sortArrows(palette.text4, palette.text4),
  icon_search_blue: magnifier(palette.brand),
  icon_search_delete: bin,
  week_hot: calendar(palette.brand),
  week_hot_gray: calendar(palette.text3),
  hot: flame(palette.brand),
  hot_gray: flame(palette.text3),
  trend: trend(palette.brand),
  trend_gray: trend(palette.text3),
  /** The ribbon under a section title of the all tab. */
  search_module_title: svg(
    '0 0 160 28',
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${palette.brandLight}" stop-opacity="0"/><stop offset="0.5" stop-color="${palette.brandLight}" stop-opacity="0.35"/><stop offset="1" stop-color="${palette.brandLight}" stop-opacity="0"/></linearGradient></defs><rect y="14" width="160" height="10" rx="5" fill="url(#g)"/>`,
  ),
  /** A shop front with a plus: "收录店铺". */
  record_shop: svg(
    '0 0 24 24',
    `<path d="M4 9l2-5h12l2 5v11H4z" fill="${palette.white}"/><path d="M12 11v6M9 14h6" stroke="${palette.brand}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  /** The eye before a viewer count. */
  views_num: svg('0 0 24 24', `<path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" fill="none" stroke="${palette.text3}" stroke-width="2"/><circle cx="12" cy="12" r="3" fill="${palette.text3}"/>`),
}
