/*
 * Builds SVG markup strings for a set of store icons and passes them through svgUrl. The strings
 * are put together when the module loads, with the palette's colours written into them. Callers
 * read the finished values from storeArt.
 */
import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

// Own drawings of the supplier store pages' icons, in the brand colours.
const svg = (viewBox: string, body: string) => svgUrl(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)
/**
 * Drawn for a 20 by 20 viewBox, so it suits only icons of that size; star and collectNum share it.
 */
const starPath = 'M10 2l2.4 4.9 5.4.8-3.9 3.8.9 5.4L10 14.4l-4.8 2.5.9-5.4-3.9-3.8 5.4-.8z'
/**
 * A fill of 'none' leaves an outline, while equal fill and stroke give a solid star; collectGrey
 * and save come out identical.
 */
const star = (fill: string, stroke: string) => svg('0 0 20 20', `<path d="${starPath}" fill="${fill}" stroke="${stroke}" stroke-width="1.4" stroke-linejoin="round"/>`)

export const storeArt = {
  collectGold: star(palette.starGold, palette.starGold),
  collectGrey: star('none', palette.text2),
  save: star('none', palette.text2),
  message: svg('0 0 20 20', `<path d="M3 4h14v9H8l-4 3v-3H3z" fill="none" stroke="${palette.text2}" stroke-width="1.4" stroke-linejoin="round"/><path d="M6.5 8.5h7" stroke="${palette.text2}" stroke-width="1.4" stroke-linecap="round"/>`),
  share: svg('0 0 20 20', `<path d="M11 3l6 6-6 6v-3.5C7 11.5 4.5 13 3 16c.5-5 3-8.5 8-9z" fill="none" stroke="${palette.text2}" stroke-width="1.4" stroke-linejoin="round"/>`),
  goodsNum: svg('0 0 16 16', `<path d="M2 5l6-3 6 3v6l-6 3-6-3zM2 5l6 3 6-3M8 8v6" fill="none" stroke="${palette.brand}" stroke-width="1.3" stroke-linejoin="round"/>`),
  collectNum: svg('0 0 20 20', `<path d="${starPath}" fill="none" stroke="${palette.brand}" stroke-width="1.6" stroke-linejoin="round"/>`),
  edit: svg('0 0 16 16', `<path d="M3 13l.8-3.2L10.5 3 13 5.5l-6.7 6.7zM9 4.5L11.5 7" fill="none" stroke="${palette.text2}" stroke-width="1.3" stroke-linejoin="round"/>`),
}
