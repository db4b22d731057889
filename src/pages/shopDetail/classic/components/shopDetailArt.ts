import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

/** Faded rows of six figures behind the refused promotion card. */
export const promotionLockBackground = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 345 150"><rect width="345" height="150" rx="12" fill="${palette.panelTint}"/>` +
    `<g fill="${palette.artBar}"><rect x="30" y="24" width="60" height="18" rx="4"/><rect x="142" y="24" width="60" height="18" rx="4"/><rect x="254" y="24" width="60" height="18" rx="4"/>` +
    '<rect x="30" y="90" width="60" height="18" rx="4"/><rect x="142" y="90" width="60" height="18" rx="4"/><rect x="254" y="90" width="60" height="18" rx="4"/></g>' +
    '<g fill="#EEF3FB"><rect x="36" y="50" width="48" height="10" rx="3"/><rect x="148" y="50" width="48" height="10" rx="3"/><rect x="260" y="50" width="48" height="10" rx="3"/>' +
    '<rect x="36" y="116" width="48" height="10" rx="3"/><rect x="148" y="116" width="48" height="10" rx="3"/><rect x="260" y="116" width="48" height="10" rx="3"/></g></svg>',
)
