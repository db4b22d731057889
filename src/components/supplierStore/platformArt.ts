import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

const gradient = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs>`

/** A platform's mark: its short name on a disc. */
const platform = (label: string, size: number) =>
  svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${gradient}<circle cx="12" cy="12" r="12" fill="url(#g)"/><text x="12" y="${12 + size * 0.36}" text-anchor="middle" font-size="${size}" font-family="sans-serif" font-weight="700" fill="${palette.white}">${label}</text></svg>`,
  )

/** The marks of the other platforms by store type. */
export const platformArt: Record<number, string> = {
  1: platform('淘', 12),
  2: platform('京', 12),
  3: platform('1688', 7),
  4: platform('拼', 12),
  5: platform('其', 12),
}
