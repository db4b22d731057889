import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

/** The update dialog's top picture: a rocket rising over the brand gradient. */
export const updateArt = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 120"><defs><linearGradient id="u" x1="0" y1="0" x2="1" y2="1">' +
    `<stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs>` +
    `<rect width="300" height="120" fill="url(#u)"/><circle cx="250" cy="20" r="40" fill="${palette.white}" opacity="0.12"/>` +
    `<circle cx="40" cy="110" r="30" fill="${palette.white}" opacity="0.1"/>` +
    `<path d="M150 22c18 14 24 36 20 58h-40c-4-22 2-44 20-58z" fill="${palette.white}"/><circle cx="150" cy="52" r="7" fill="${palette.brandLight}"/>` +
    `<path d="M130 80l-12 16 16-4zM170 80l12 16-16-4z" fill="${palette.brandLine}"/><path d="M142 84h16l-8 22z" fill="${palette.medalGold}"/></svg>`,
)
