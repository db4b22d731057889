import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

/** The faint app mark behind the sales trend, 92 × 28. */
export const chartWatermark = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 92 28">' +
    `<g opacity="0.12" fill="${palette.brand}"><rect x="1" y="4" width="20" height="20" rx="5"/>` +
    '<text x="26" y="20" font-family="Arial, sans-serif" font-size="15" font-weight="700">Tarvik</text></g>' +
    `<path d="M6 10h10M11 10v9" stroke="${palette.white}" stroke-width="2.4" stroke-linecap="round" opacity="0.6"/></svg>`,
)
