import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

const blue = (id: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs>`

/** The page's background, 375 × 260: the brand blue fading into the page. */
export const guideBackground = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 260" preserveAspectRatio="none"><defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="0.6" stop-color="${palette.brand}"/><stop offset="1" stop-color="${palette.page}"/></linearGradient></defs><rect width="375" height="260" fill="url(#b)"/></svg>`,
)

const head = (title: string, line: string, flag: string) =>
  svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 140"><text x="24" y="62" font-size="26" font-weight="700" fill="${palette.white}">${title}</text>` +
      `<text x="24" y="92" font-size="13" fill="${palette.textInverseSoft}">${line}</text>` +
      `<path d="M262 54h76l10 20h-96z" fill="${palette.white}"/><rect x="258" y="74" width="84" height="46" rx="4" fill="${palette.brandSoft}"/>` +
      `<rect x="288" y="92" width="24" height="28" rx="2" fill="${palette.brand}"/>${flag}</svg>`,
  )

/** The head before the guide is done: a shop front waiting for its flag. */
export const headTip = head('开店指引', '跟着步骤，轻松开出第一家抖店', `<path d="M300 22v32" stroke="${palette.white}" stroke-width="3"/>`)
/** The head once four steps are done: the shop front with its flag up. */
export const headSuccess = head('开店成功', '恭喜，您的抖店已开通', `<path d="M300 18v36" stroke="${palette.white}" stroke-width="3"/><path d="M302 18h22l-6 7 6 7h-22z" fill="${palette.orangeLight}"/>`)

/** A step's badge, 44 × 52: an arrow-shaped tag, faded while the step is locked. */
export const stepBadge = (unlocked: boolean) =>
  svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 52">${blue('a')}<path d="M0 4a4 4 0 0 1 4-4h36a4 4 0 0 1 4 4v36l-22 12-22-12z" fill="url(#a)" opacity="${unlocked ? 1 : 0.4}"/></svg>`,
  )

/** The gift on the time line, 28 × 28. */
export const giftIcon = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 28 28"><rect x="3" y="11" width="22" height="15" rx="2" fill="${palette.red}"/><rect x="1" y="7" width="26" height="6" rx="2" fill="${palette.offerRed}"/>` +
    `<rect x="12" y="7" width="4" height="19" fill="${palette.orangeLight}"/><path d="M14 7c-3-6-9-5-7-1 1 2 5 1 7 1zm0 0c3-6 9-5 7-1-1 2-5 1-7 1z" fill="${palette.orangeLight}"/></svg>`,
)

/** The stamp on a done step's card, 56 × 56. */
export const moduleComplete = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 56 56"><circle cx="28" cy="28" r="25" fill="none" stroke="${palette.brandLine}" stroke-width="3"/>` +
    `<text x="28" y="33" text-anchor="middle" font-size="13" font-weight="700" fill="${palette.brandLine}" transform="rotate(-20 28 28)">已完成</text></svg>`,
)

/** The notice before the settle-in site, 160 × 120: a phone leading to a shop. */
export const jumpNotice = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 120">${blue('j')}<rect x="14" y="12" width="52" height="96" rx="8" fill="url(#j)"/><rect x="20" y="24" width="40" height="66" rx="3" fill="${palette.white}"/>` +
    `<path d="M76 60h22m-8-8 8 8-8 8" fill="none" stroke="${palette.brand}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M108 44h40l6 14h-52z" fill="${palette.brand}"/><rect x="106" y="58" width="46" height="34" rx="3" fill="${palette.brandSoft}"/></svg>`,
)
