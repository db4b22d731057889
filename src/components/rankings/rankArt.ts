import { svgUrl } from '@/assets/svg'
import { gradient, svg } from '@/components/art/draw'
import * as palette from '@/assets/palette'

// Own drawings of the ranking lists, in the brand blues.
const url = (viewBox: string, body: string) => svgUrl(svg(viewBox, body))
const sortArrows = (up: string, down: string) => url('0 0 8 14', `<path d="M4 1l3 4H1z" fill="${up}"/><path d="M4 13l3-4H1z" fill="${down}"/>`)

export const rankArt = {
  /** A podium: the category card's mark. */
  rank: url('0 0 24 24', `${gradient('g')}<rect x="2" y="11" width="6" height="10" rx="1" fill="url(#g)"/><rect x="9" y="5" width="6" height="16" rx="1" fill="${palette.brand}"/><rect x="16" y="14" width="6" height="7" rx="1" fill="${palette.brandLight}"/>`),
  /** A shop front. */
  shop: url('0 0 24 24', `<path d="M4 9l2-5h12l2 5M5 9v11h14V9M4 9h16M10 20v-5h4v5" fill="none" stroke="${palette.brand}" stroke-width="1.8" stroke-linejoin="round"/>`),
  /** A parcel. */
  product: url('0 0 24 24', `<path d="M12 3l8 4v10l-8 4-8-4V7zM4 7l8 4 8-4M12 11v10" fill="none" stroke="${palette.brand}" stroke-width="1.8" stroke-linejoin="round"/>`),
  sortDown: sortArrows(palette.text4, palette.brand),
  sortUp: sortArrows(palette.brand, palette.text4),
  /** A funnel, the filter button. */
  filter: url('0 0 24 24', `<path d="M4 5h16l-6 7v6l-4 2v-8z" fill="none" stroke="${palette.text}" stroke-width="1.8" stroke-linejoin="round"/>`),
  /** A grid of four, the category sheet's button. */
  classes: url('0 0 24 24', `<rect x="4" y="4" width="7" height="7" rx="2" fill="${palette.brand}"/><rect x="13" y="4" width="7" height="7" rx="2" fill="${palette.brandLight}"/><rect x="4" y="13" width="7" height="7" rx="2" fill="${palette.brandLight}"/><rect x="13" y="13" width="7" height="7" rx="2" fill="${palette.brand}"/>`),
  /** The Douyin hot-sales header: the brand gradient with a soft flame. */
  tiktokHotBackground: url(
    '0 0 375 200',
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs>` +
      `<rect width="375" height="200" fill="url(#b)"/><path d="M300 20c8 30 48 44 48 92a48 48 0 0 1-96 0c0-24 16-40 24-48 0 16 8 24 16 24 0-32-8-48 8-68z" fill="${palette.white}" opacity="0.18"/>`,
  ),
}
