import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

/** The doctor's header, 375 × 150: a stethoscope over a shop front on the brand blue. */
export const doctorHeader = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 150"><defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs>` +
    `<rect width="375" height="150" fill="url(#h)"/><text x="24" y="84" font-size="26" font-weight="700" fill="${palette.white}">店铺诊断</text>` +
    `<text x="24" y="112" font-size="13" fill="${palette.textInverseSoft}">一键体检，找出影响出单的问题</text>` +
    `<path d="M270 60h70l10 22h-90z" fill="${palette.white}"/><rect x="266" y="82" width="78" height="44" rx="4" fill="${palette.brandSoft}"/>` +
    `<path d="M290 40v22a15 15 0 0 0 30 0V40" fill="none" stroke="${palette.white}" stroke-width="4" stroke-linecap="round"/><circle cx="305" cy="104" r="8" fill="${palette.brand}"/></svg>`,
)

/** The product step's lock, 39 × 49: the shop's products stay closed until it is authorised. */
export const productLock = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 39 49"><defs><linearGradient id="l" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs>` +
    `<path d="M9 21v-7a10.5 10.5 0 0 1 21 0v7" fill="none" stroke="${palette.brand}" stroke-width="4"/><rect x="1" y="20" width="37" height="28" rx="6" fill="url(#l)"/>` +
    `<circle cx="19.5" cy="32" r="4" fill="${palette.white}"/><rect x="18" y="33" width="3" height="8" rx="1.5" fill="${palette.white}"/></svg>`,
)
