import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

// Own drawings of the monitoring pages, in the brand blues.

const blues = `<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs>`
const svg = (viewBox: string, body: string) => svgUrl(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${blues}${body}</svg>`)

/** The editor's introduction, 195 × 140: a magnifier over a rising sales line. */
export const editorIntroPicture = svg(
  '0 0 195 140',
  `<ellipse cx="97" cy="124" rx="70" ry="10" fill="${palette.brandSoft}"/>` +
    `<rect x="40" y="24" width="110" height="84" rx="10" fill="${palette.artFill}" stroke="${palette.brandLine}" stroke-width="2"/>` +
    `<path d="M54 92l22-24 18 12 30-36" fill="none" stroke="url(#m)" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="132" cy="86" r="18" fill="${palette.white}" stroke="url(#m)" stroke-width="5"/><path d="M145 99l14 14" stroke="url(#m)" stroke-width="7" stroke-linecap="round"/>`,
)

// One small mark per top-level category: bars, a bag, a cup, a leaf and so on, on the gradient tile.
const MARKS = [
  'M16 32V22M24 32V14M32 32V18',
  'M14 20h20l-2 14H16zM19 20a5 5 0 0 1 10 0',
  'M15 16h16v10a8 8 0 0 1-16 0zM31 19h3a3 3 0 0 1 0 6h-3',
  'M16 32c0-10 6-16 16-16 0 10-6 16-16 16zM16 32l8-8',
  'M24 14l3 7h7l-6 4 2 7-6-4-6 4 2-7-6-4h7z',
  'M14 28h20M17 28V18h14v10M21 18v-3h6v3',
  'M24 14a10 10 0 1 0 0.01 0M24 19v5l3 3',
  'M15 18h18v14H15zM15 18l9 7 9-7',
]

/** The picture of a rule's top-level category ("icon_monitor_" with n from 0 to 22), 48 square. */
export function categoryPicture(n: number): string {
  const mark = MARKS[n % MARKS.length]
  const light = n % 2 === 0
  return svg(
    '0 0 48 48',
    `<rect width="48" height="48" rx="12" fill="${light ? 'url(#m)' : palette.brandSoft}"/>` +
      `<path d="${mark}" fill="none" stroke="${light ? palette.white : palette.brand}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  )
}

/** Behind the locked panel: blurred rows of products fading out. */
export const lockedRowsBackground = svg(
  '0 0 375 328',
  `<filter id="b"><feGaussianBlur stdDeviation="3"/></filter><g filter="url(#b)" opacity="0.5">` +
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="12" y="${12 + i * 104}" width="351" height="92" rx="8" fill="${palette.white}"/>` +
          `<rect x="24" y="${24 + i * 104}" width="68" height="68" rx="8" fill="${palette.brandSoft}"/>` +
          `<rect x="104" y="${30 + i * 104}" width="180" height="10" rx="5" fill="${palette.artBar}"/>` +
          `<rect x="104" y="${70 + i * 104}" width="90" height="8" rx="4" fill="${palette.artBar}"/>`,
      )
      .join('') +
    '</g>',
)
