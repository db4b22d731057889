import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'
import { gradient, svg } from '@/components/art/draw'

// Own drawings of the membership pages' pictures, in the brand blues with a little gold.

/** "icon_member_compare_s": a tick on a blue disc, the chosen and included mark. */
export const checkDisc = svgUrl(svg('0 0 20 20', `${gradient('g')}<circle cx="10" cy="10" r="10" fill="url(#g)"/><path d="M5.5 10.2l3 3 6-6.4" fill="none" stroke="${palette.white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`))

/** "icon_member_pay_way_n": an empty ring, the way not chosen. */
export const emptyRing = svgUrl(svg('0 0 20 20', `<circle cx="10" cy="10" r="9" fill="none" stroke="${palette.text4}" stroke-width="1.5"/>`))

const star = (x: number, fill: string) => `<path transform="translate(${x} 5)" d="M7 0l2 4.3 4.7.5-3.5 3.2 1 4.6L7 10.3 2.8 12.6l1-4.6L.3 4.8 5 4.3z" fill="${fill}"/>`

/** A level plate: a pill in the level's colour with one crown and one star per level step. */
const plate = (stars: number, fill: string, ink: string) =>
  svgUrl(
    svg(
      '0 0 64 24',
      `<rect width="64" height="24" rx="12" fill="${fill}"/><path d="M8 17l1.5-9 3.5 4 3-6 3 6 3.5-4 1.5 9z" fill="${ink}"/>` +
        Array.from({ length: stars }, (_, i) => star(26 + i * 12, ink)).join(''),
    ),
  )

/** "vip_base", "vip_high", "vip_flagship": the level plates of the user card. */
export const levelPlates: Record<number, string> = {
  5: plate(1, palette.brandLight, palette.white),
  6: plate(2, palette.brand, palette.vipGoldLight),
  7: plate(3, palette.vipNight, palette.vipGold),
}

/** "open_vip_head_bg": the purchase page's head, a deep blue sky with soft rings. */
export const openVipHead = svgUrl(
  svg(
    '0 0 375 200',
    `<defs><linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.vipSky}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs>` +
      '<rect width="375" height="200" fill="url(#h)"/>' +
      `<circle cx="330" cy="30" r="90" fill="none" stroke="${palette.brandLight}" stroke-opacity="0.35" stroke-width="18"/>` +
      `<circle cx="40" cy="180" r="70" fill="${palette.brandLight}" fill-opacity="0.18"/>`,
  ),
)

/** "tab_white_left" and "tab_white_right": the white tab that slides behind the chosen label, its slant towards the other tab. */
export const whiteTab = {
  left: svgUrl(svg('0 0 214 44', `<path d="M0 12a12 12 0 0 1 12-12h170c10 0 14 6 18 14l14 30H0z" fill="${palette.white}"/>`)),
  right: svgUrl(svg('0 0 214 44', `<path d="M214 12a12 12 0 0 0-12-12H32c-10 0-14 6-18 14L0 44h214z" fill="${palette.white}"/>`)),
}

/** A wide head picture: a sky from `top` down to the brand blue with rings of `ring`. */
const centreHead = (top: string, ring: string) =>
  svgUrl(
    svg(
      '0 0 375 240',
      `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs>` +
        '<rect width="375" height="240" fill="url(#c)"/>' +
        `<circle cx="320" cy="40" r="100" fill="none" stroke="${ring}" stroke-opacity="0.35" stroke-width="16"/>` +
        `<circle cx="30" cy="210" r="80" fill="${ring}" fill-opacity="0.15"/>`,
    ),
  )

/** "vip_center_head_bg_base", "_high", "_flagship": the VIP centre's head by level tab; any later tab takes the first. */
export const centreHeads = [centreHead(palette.vipHeadTop, palette.brandLight), centreHead(palette.vipSky, palette.vipGoldLight), centreHead(palette.vipNight, palette.vipGold)]

/** A user card: a pale panel with a soft arc in `arc`. */
const userCard = (fill: string, arc: string) =>
  svgUrl(
    svg(
      '0 0 345 100',
      `<rect width="345" height="100" rx="12" fill="${fill}"/><path d="M200 100c30-60 90-90 145-90v90z" fill="${arc}" fill-opacity="0.35"/>` +
        `<circle cx="300" cy="30" r="14" fill="none" stroke="${arc}" stroke-width="3" stroke-opacity="0.6"/>`,
    ),
  )

/** "vip_center_bg_free", "_base", "_high", "_flagship": the user card by the user's level. */
export const userCards = {
  free: userCard(palette.white, palette.artLine),
  base: userCard(palette.brandPale, palette.brandLight),
  high: userCard(palette.vipCardTop, palette.vipGold),
  flagship: userCard(palette.vipGoldLight, palette.vipGold),
}

/** The user card's picture: free below level 5, then base, high, and flagship from 7 on. */
export function userCardOf(levelId: number): string {
  if (levelId < 5) return userCards.free
  if (levelId === 5) return userCards.base
  if (levelId === 6) return userCards.high
  return userCards.flagship
}

/** A small round level mark: a crown on a disc of `fill`. */
const levelMark = (fill: string, ink: string) =>
  svgUrl(svg('0 0 32 32', `<circle cx="16" cy="16" r="16" fill="${fill}"/><path d="M8 21l1.6-10 4 4.4L16 9l2.4 6.4 4-4.4L24 21z" fill="${ink}"/>`))

/** "icon_vip_gaoji", "icon_vip_haohua", "icon_vip_zhuanye" and "icon_vip_gray": the level marks of the order records. */
export const recordMarks = {
  gaoji: levelMark(palette.brandLight, palette.white),
  haohua: levelMark(palette.vipNight, palette.vipGold),
  zhuanye: levelMark(palette.brand, palette.vipGoldLight),
  gray: levelMark(palette.text4, palette.white),
}

/** "member_record_item_bg": the card of an order in force, a pale panel with a gold arc. */
export const recordCardBackground = svgUrl(
  svg('0 0 345 130', `<rect width="345" height="130" rx="10" fill="${palette.vipCardTop}"/><path d="M230 0h115v80c-50 0-100-30-115-80z" fill="${palette.vipGoldLight}" fill-opacity="0.7"/>`),
)
