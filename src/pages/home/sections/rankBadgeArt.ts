import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

const COLOURS = [palette.medalGold, '#A9B8CC', '#E0915A']

/** The medal of the top three cards ("icon_rank_1" to "icon_rank_3"): a ribbon with the place. */
export function rankBadgeArt(place: number): string {
  const fill = COLOURS[place - 1] ?? palette.brandLight
  return svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 34 29"><path d="M4 0h26v24l-13-5-13 5z" fill="${fill}"/>` +
      `<text x="17" y="15" font-size="12" font-weight="700" text-anchor="middle" fill="${palette.white}" font-family="sans-serif">${place}</text></svg>`,
  )
}
