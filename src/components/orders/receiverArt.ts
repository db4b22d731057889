import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

/** The eye that asks to show a masked receiver. */
export const eyeIcon = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18"><path d="M1.5 9c2-3.6 4.6-5.4 7.5-5.4s5.5 1.8 7.5 5.4c-2 3.6-4.6 5.4-7.5 5.4S3.5 12.6 1.5 9z" fill="none" stroke="${palette.text3}" stroke-width="1.4" stroke-linejoin="round"/><circle cx="9" cy="9" r="2.4" fill="${palette.text3}"/></svg>`,
)
