import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

/** A phone screen of the back office with one row marked: the step the help text names. */
const screen = (markedRow: number) =>
  svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 335 200"><rect width="335" height="200" rx="10" fill="${palette.brandWash}"/>` +
      `<rect x="98" y="12" width="140" height="176" rx="14" fill="${palette.white}" stroke="${palette.brandLine}" stroke-width="2"/>` +
      [0, 1, 2, 3]
        .map((i) => `<rect x="112" y="${40 + i * 34}" width="112" height="22" rx="5" fill="${i === markedRow ? palette.brand : palette.brandSoft}"/>`)
        .join('') +
      `</svg>`,
  )

/** The two help pictures of the e-mail sign-in: settings, else own drawings of the back office's pages. */
export const emailHelpPictures: readonly string[] = [
  import.meta.env.VITE_DOUDIAN_BIND_MOBILE_PICTURE || screen(1),
  import.meta.env.VITE_DOUDIAN_BIND_EMAIL_PICTURE || screen(2),
]
