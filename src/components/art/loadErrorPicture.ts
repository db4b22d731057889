import { gradient, svg } from './draw'
import * as palette from '@/assets/palette'

// The failed-load view's picture on its own: the main page shows that view, the whole table does not.

/** A cloud with a broken link: a load that failed. */
export const loadError = svg(
  '0 0 225 160',
  `${gradient('g')}<ellipse cx="112" cy="140" rx="80" ry="10" fill="${palette.brandSoft}"/>` +
    '<path d="M70 112a26 26 0 0 1 4-52a36 36 0 0 1 68-6a28 28 0 0 1 14 58z" fill="url(#g)"/>' +
    `<path d="M98 80l-8 8 8 8M126 80l8 8-8 8M117 74l-10 30" fill="none" stroke="${palette.white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
)
