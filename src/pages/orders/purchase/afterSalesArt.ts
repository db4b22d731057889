/*
 * Draws a decorative code image as SVG text in the palette's colours and exports it both as markup
 * and as the URL svgUrl makes of it.
 */
import * as palette from '@/assets/palette'
import { svgUrl } from '@/assets/svg'

// Three finder squares and a few modules: a customer-service code drawn in the brand colours.
const finder = (x: number, y: number) =>
  `<rect x="${x}" y="${y}" width="42" height="42" rx="6" fill="url(#g)"/><rect x="${x + 7}" y="${y + 7}" width="28" height="28" rx="3" fill="#fff"/><rect x="${x + 13}" y="${y + 13}" width="16" height="16" rx="2" fill="${palette.brand}"/>`
/**
 * Top-left corners of 14-unit squares, kept clear of the three 42-unit finders: [116, 34] ends at
 * x 130, before the right-hand finder starts at 133.
 */
const modules = [
  [62, 10], [80, 22], [98, 10], [62, 40], [116, 34], [134, 52], [10, 70], [34, 88], [58, 70], [82, 64], [106, 82], [130, 76],
  [154, 70], [22, 112], [70, 100], [94, 118], [118, 106], [142, 124], [160, 100], [70, 136], [100, 148], [124, 160], [160, 148],
  [82, 166], [140, 172], [64, 160],
]

/**
 * The gradient must keep the id "g", which each finder's outer square fills with. A finder at 133
 * ends at 175, leaving the same margin of 10 as on the opposite side.
 */
export const serviceQrMarkup = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 185 185"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs><rect width="185" height="185" rx="10" fill="#fff"/>${finder(10, 10)}${finder(133, 10)}${finder(10, 133)}${modules
  .map(([x, y]) => `<rect x="${x}" y="${y}" width="14" height="14" rx="2" fill="${palette.brand}"/>`)
  .join('')}</svg>`

/** The built-in customer-service code, 185 × 185, shown while the service configures none. */
export const serviceQr = svgUrl(serviceQrMarkup)
