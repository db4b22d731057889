import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

/** Four squares: all categories of a hot list. */
export const classIcon = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="${palette.brand}">` +
    '<rect x="3" y="3" width="8" height="8" rx="2"/><rect x="13" y="3" width="8" height="8" rx="2"/>' +
    '<rect x="3" y="13" width="8" height="8" rx="2"/><rect x="13" y="13" width="8" height="8" rx="4"/></svg>',
)

/** Blurred rows behind "暂无权限查看该数据". */
export const blurredRows = svgUrl(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 345 300"><defs><filter id="b"><feGaussianBlur stdDeviation="4"/></filter></defs>' +
    `<g filter="url(#b)" fill="${palette.brandSoft}">` +
    [0, 1, 2].map((i) => `<rect x="12" y="${12 + i * 96}" width="72" height="72" rx="8"/><rect x="96" y="${20 + i * 96}" width="220" height="14" rx="7"/><rect x="96" y="${50 + i * 96}" width="140" height="12" rx="6" fill="${palette.brandHaze}"/>`).join('') +
    '</g></svg>',
)
