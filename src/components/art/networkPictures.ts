import { closeCross, gradient, svg } from './draw'
import * as palette from '@/assets/palette'

// The no-network dialog's pictures on their own: that dialog sits on the start path, the whole table does not.

/** A phone with a crossed-out signal: the lost connection. */
export const noNetwork = svg(
  '0 0 195 140',
  `${gradient('g')}<circle cx="97" cy="70" r="62" fill="${palette.brandSoft}"/>` +
    '<rect x="70" y="22" width="55" height="96" rx="9" fill="url(#g)"/>' +
    `<rect x="76" y="32" width="43" height="72" rx="3" fill="${palette.white}"/>` +
    `<path d="M84 66a20 20 0 0 1 27 0M89 72a12 12 0 0 1 17 0" fill="none" stroke="${palette.brandLight}" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="97.5" cy="79" r="3" fill="${palette.brandLight}"/><path d="M84 52l27 36" stroke="${palette.red}" stroke-width="4" stroke-linecap="round"/>`,
)

/** The blue close cross. */
export const closeBlue = closeCross(palette.brand)
