// Own drawings in the brand blues, and the few helpers every drawing uses.
import * as palette from '@/assets/palette'

export const gradient = (id: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs>`
export const svg = (viewBox: string, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`

export const closeCross = (stroke: string, disc?: string) =>
  svg(
    '0 0 24 24',
    (disc ? `<circle cx="12" cy="12" r="11" fill="${disc}"/>` : '') +
      `<path d="M8 8l8 8M16 8l-8 8" stroke="${stroke}" stroke-width="2" stroke-linecap="round"/>`,
  )

/** An entry icon of the Mine area and the tool grids: a glyph drawn in the brand gradient. */
export const entryIcon = (path: string) =>
  svg('0 0 24 24', `${gradient('g')}<path d="${path}" fill="none" stroke="url(#g)" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`)
