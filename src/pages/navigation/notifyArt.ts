import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

/** The notice bar's loudspeaker ("icon_notify"). */
export const notifyArt = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><circle cx="18" cy="18" r="14" fill="${palette.red}"/>` +
    `<path d="M11 15h4l6-4v14l-6-4h-4z" fill="${palette.white}"/><path d="M23.5 14.5a5 5 0 0 1 0 7" fill="none" stroke="${palette.white}" stroke-width="1.6" stroke-linecap="round"/></svg>`,
)
