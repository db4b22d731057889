import * as palette from '@/assets/palette'
import { gradient, svg } from './draw'

// The pictures of the export records: a sheet of orders, and two sketches of the back office's
// privacy centre that show where to apply for more address decryptions.

/** A sheet with rows and a down arrow: an order export. */
export const exportRecordIcon = svg(
  '0 0 40 40',
  `${gradient('g')}<rect width="40" height="40" rx="10" fill="url(#g)"/>` +
    `<path d="M12 9h12l6 6v16H12z" fill="${palette.white}"/><path d="M16 18h10M16 22h10M16 26h6" stroke="${palette.brandLight}" stroke-width="2" stroke-linecap="round"/>`,
)

const backOffice = (highlight: string) =>
  svg(
    '0 0 300 150',
    `<rect width="300" height="150" rx="8" fill="${palette.brandWash}"/><rect width="300" height="22" rx="8" fill="${palette.brand}"/>` +
      `<rect x="10" y="32" width="60" height="108" rx="4" fill="${palette.white}"/>` +
      [44, 60, 76, 92].map((y) => `<rect x="18" y="${y}" width="44" height="8" rx="3" fill="${palette.brandSoft}"/>`).join('') +
      `<rect x="80" y="32" width="210" height="108" rx="4" fill="${palette.white}"/>` +
      [46, 64, 82].map((y) => `<rect x="92" y="${y}" width="120" height="8" rx="3" fill="${palette.brandSoft}"/>`).join('') +
      highlight,
  )

/** Step 1: the "申请提额" button at the right of the privacy centre. */
export const exportTipStep1 = backOffice(`<rect x="222" y="42" width="56" height="18" rx="9" fill="${palette.brand}"/><rect x="218" y="38" width="64" height="26" rx="12" fill="none" stroke="${palette.orange}" stroke-width="2"/>`)

/** Step 2: the application form with its submit button. */
export const exportTipStep2 = backOffice(
  `<rect x="120" y="56" width="130" height="74" rx="6" fill="${palette.white}" stroke="${palette.brandLine}"/>` +
    `<rect x="132" y="68" width="106" height="8" rx="3" fill="${palette.brandSoft}"/><rect x="132" y="84" width="106" height="8" rx="3" fill="${palette.brandSoft}"/>` +
    `<rect x="160" y="106" width="50" height="16" rx="8" fill="${palette.brand}"/><rect x="156" y="102" width="58" height="24" rx="11" fill="none" stroke="${palette.orange}" stroke-width="2"/>`,
)
