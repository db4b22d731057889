import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'
import { keyedMap } from '@/util/json/scalars'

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

/** A step-one check's icon, 40 × 40: its own white mark on a rounded brand square. */
const checkIcon = (id: string, mark: string) =>
  svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs>` +
      `<rect width="40" height="40" rx="8" fill="url(#${id})"/>${mark}</svg>`,
  )

const stroke = `fill="none" stroke="${palette.white}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"`

/** The step-one checks by option, each drawn for what it checks; a check not named here shows the service's picture. */
export const basicCheckIcons: Readonly<Record<string, string>> = Object.assign(keyedMap<string>(), {
  // 客服电话: a handset
  shop_customer_phone: checkIcon('c1', `<path d="M14 10h4l2 6-3 2a12 12 0 0 0 5 5l2-3 6 2v4a2 2 0 0 1-2 2A18 18 0 0 1 12 12a2 2 0 0 1 2-2z" fill="${palette.white}"/>`),
  // 退货地址: a parcel with its way back
  shop_warehouse_address: checkIcon('c2', `<path d="M11 16l9-5 9 5v10l-9 5-9-5z" ${stroke}/><path d="M11 16l9 5 9-5M20 21v10" ${stroke}/>`),
  // 达人带货: a person with a star
  inviting_talent: checkIcon('c3', `<circle cx="17" cy="15" r="4.5" ${stroke}/><path d="M9 30a8 8 0 0 1 16 0" ${stroke}/><path d="M29 14l1.5 3 3.3.5-2.4 2.3.6 3.2-3-1.6-3 1.6.6-3.2-2.4-2.3 3.3-.5z" fill="${palette.white}"/>`),
  // 新手必答: a question in a bubble
  novice_answer: checkIcon('c4', `<path d="M11 12h18v13H19l-5 4v-4h-3z" ${stroke}/><path d="M17.5 16.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5" ${stroke}/><circle cx="20" cy="23" r="1.2" fill="${palette.white}"/>`),
  // 飞鸽客服: a chat bubble with its quick lines
  flying_pigeons: checkIcon('c5', `<path d="M10 13h20v12H18l-5 4v-4h-3z" ${stroke}/><path d="M15 18h10M15 21.5h6" ${stroke}/>`),
  // 极速退款: a quick bolt
  max_out: checkIcon('c6', `<path d="M22 9l-9 13h6l-2 9 9-13h-6z" fill="${palette.white}"/>`),
  // 商品类目: a tree of categories
  product_category_misplace: checkIcon('c7', `<rect x="16" y="9" width="8" height="6" rx="1.5" ${stroke}/><rect x="9" y="25" width="8" height="6" rx="1.5" ${stroke}/><rect x="23" y="25" width="8" height="6" rx="1.5" ${stroke}/><path d="M20 15v5M13 25v-5h14v5" ${stroke}/>`),
  // 优惠券使用: a coupon with its notch
  marketing_coupon_stats: checkIcon('c8', `<path d="M9 14h22v4a2.5 2.5 0 0 0 0 5v4H9v-4a2.5 2.5 0 0 0 0-5z" ${stroke}/><path d="M20 15v11" fill="none" stroke="${palette.white}" stroke-width="2" stroke-dasharray="2 2"/>`),
  // 限时活动: an hourglass
  marketing_promote_stats: checkIcon('c9', `<path d="M13 9h14M13 31h14M14 9c0 7 12 7 12 11s-12 4-12 11M26 9c0 7-12 7-12 11s12 4 12 11" ${stroke}/>`),
  // 商品总数: stacked goods
  product_num_online: checkIcon('c10', `<path d="M10 15l10-5 10 5-10 5z" ${stroke}/><path d="M10 20l10 5 10-5M10 25l10 5 10-5" ${stroke}/>`),
  // 上新频率: a new item with its plus
  product_listing_rate: checkIcon('c11', `<rect x="10" y="12" width="16" height="18" rx="2" ${stroke}/><path d="M29 8v8M25 12h8" ${stroke}/>`),
  // 店铺体验分: a heart
  shop_experience_score: checkIcon('c12', `<path d="M20 30s-10-6-10-13a5 5 0 0 1 10-2 5 5 0 0 1 10 2c0 7-10 13-10 13z" fill="${palette.white}"/>`),
})
