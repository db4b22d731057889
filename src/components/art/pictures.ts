import { closeCross, entryIcon, gradient, svg } from './draw'
import { loadError } from './loadErrorPicture'
import { closeBlue, noNetwork } from './networkPictures'
import { exportRecordIcon, exportTipStep1, exportTipStep2 } from './orderExportPictures'
import { toolPictures } from './toolPictures'
import * as palette from '@/assets/palette'

// Own drawings for the pictures the shared components name; every one in the brand blues.

/** An open box on a pale disc: what an empty list shows. */
const emptyBox = svg(
  '0 0 225 160',
  `${gradient('g')}<ellipse cx="112" cy="136" rx="78" ry="12" fill="${palette.brandSoft}"/>` +
    `<path d="M62 62l50-20 50 20v56l-50 20-50-20z" fill="${palette.artFill}" stroke="${palette.brandLine}" stroke-width="2"/>` +
    `<path d="M62 62l50 20 50-20M112 82v56" fill="none" stroke="${palette.brandLine}" stroke-width="2"/>` +
    '<path d="M62 62l-14 18 50 20 14-18zM162 62l14 18-50 20-14-18z" fill="url(#g)" opacity="0.85"/>',
)

/** A sheet of paper with a grid: a spreadsheet file. */
const spreadsheet = svg(
  '0 0 36 36',
  `${gradient('g')}<path d="M7 3h16l7 7v23H7z" fill="url(#g)"/><path d="M23 3v7h7" fill="${palette.brandLine}"/>` +
    `<path d="M11 15h15v13H11zM11 19.5h15M11 24h15M17 15v13" fill="none" stroke="${palette.white}" stroke-width="1.6"/>`,
)

const shareTile = (fill: string, body: string) => svg('0 0 44 44', `<circle cx="22" cy="22" r="22" fill="${fill}"/>${body}`)

/** Two chat bubbles, the friend-chat share. */
const shareWeChat = shareTile(
  palette.wechatShare,
  `<ellipse cx="18" cy="19" rx="9" ry="7.5" fill="${palette.white}"/><ellipse cx="27" cy="25" rx="8" ry="6.5" fill="${palette.white}" stroke="${palette.wechatShare}" stroke-width="1.5"/>`,
)
/** A shutter-like ring, the timeline share. */
const shareTimeline = shareTile(
  palette.wechatShare,
  `<circle cx="22" cy="22" r="10" fill="none" stroke="${palette.white}" stroke-width="3"/><path d="M22 12v10M32 22h-10M22 32v-10M12 22h10" stroke="${palette.white}" stroke-width="2"/>`,
)
/** Two chain links, the copied link. */
const shareLink = shareTile(
  palette.brand,
  `<path d="M20 25l5-5M18 21l-3 3a4 4 0 0 0 5 5l3-3M26 23l3-3a4 4 0 0 0-5-5l-3 3" fill="none" stroke="${palette.white}" stroke-width="2.4" stroke-linecap="round"/>`,
)
/** A picture frame, the picture share. */
const shareScreenshot = shareTile(
  palette.orange,
  `<rect x="13" y="15" width="18" height="14" rx="2" fill="none" stroke="${palette.white}" stroke-width="2.2"/><path d="M15 27l5-5 4 4 3-3 3 4" fill="none" stroke="${palette.white}" stroke-width="2"/>`,
)
/** The share arrow of the web page's bar. */
const shareArrow = svg(
  '0 0 18 18',
  `<path d="M10 3l5 5-5 5M15 8H8a5 5 0 0 0-5 5v2" fill="none" stroke="${palette.text}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
)

const medal = (n: number, fill: string) =>
  svg(
    '0 0 18 20',
    `<path d="M4 0h4l1 6-3 1zM14 0h-4l-1 6 3 1z" fill="${palette.brand}"/><circle cx="9" cy="12.5" r="7" fill="${fill}"/>` +
      `<text x="9" y="16" text-anchor="middle" font-size="10" font-family="sans-serif" font-weight="700" fill="${palette.white}">${n}</text>`,
  )

/** The level plate behind "LV…": a pill on the brand gradient with a small crown. */
const talentLevel = svg(
  '0 0 44 16',
  `${gradient('g')}<rect width="44" height="16" rx="8" fill="url(#g)"/><path d="M5 11l1-6 3 3 2-4 2 4 3-3 1 6z" fill="#FFD96B"/>`,
)

const star = (fill: string, stroke: string) =>
  svg('0 0 20 20', `<path d="M10 2l2.4 5 5.4.6-4 3.8 1.1 5.4L10 14l-4.9 2.8 1.1-5.4-4-3.8 5.4-.6z" fill="${fill}" stroke="${stroke}" stroke-width="1.4" stroke-linejoin="round"/>`)

/** A speech bubble with three dots: the chat entry. */
const chat = svg(
  '0 0 20 20',
  `<path d="M3 4h14v9H9l-4 3v-3H3z" fill="none" stroke="${palette.text}" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<circle cx="7" cy="8.5" r="1" fill="${palette.brand}"/><circle cx="10" cy="8.5" r="1" fill="${palette.brand}"/><circle cx="13" cy="8.5" r="1" fill="${palette.brand}"/>`,
)

const help = svg(
  '0 0 10 10',
  `<circle cx="5" cy="5" r="4.4" fill="none" stroke="${palette.text3}" stroke-width="0.9"/><path d="M3.7 3.9a1.3 1.3 0 1 1 1.8 1.2c-.4.2-.5.4-.5.9" fill="none" stroke="${palette.text3}" stroke-width="0.9" stroke-linecap="round"/><circle cx="5" cy="7.4" r="0.55" fill="${palette.text3}"/>`,
)

/** The picture shown where a picture could not be loaded. */
const picturePlaceholder = svg(
  '0 0 120 120',
  `<rect width="120" height="120" rx="12" fill="#2A2A2A"/><rect x="30" y="36" width="60" height="48" rx="6" fill="none" stroke="${palette.text2}" stroke-width="4"/>` +
    `<path d="M36 78l16-16 12 12 8-8 12 12" fill="none" stroke="${palette.text2}" stroke-width="4" stroke-linejoin="round"/><circle cx="74" cy="50" r="5" fill="${palette.text2}"/>`,
)

/** The round app mark beside a news article's source. */
const logoRound = svg(
  '0 0 40 40',
  `${gradient('g')}<circle cx="20" cy="20" r="20" fill="url(#g)"/><path d="M13 15h14M20 15v13" stroke="${palette.white}" stroke-width="3.4" stroke-linecap="round"/>`,
)

/** The watermark tool's result: a film frame with a tick, or with a cross. */
const removeMark = (mark: string) =>
  svg(
    '0 0 96 96',
    `${gradient('g')}<circle cx="48" cy="48" r="46" fill="url(#g)"/><rect x="26" y="30" width="44" height="34" rx="5" fill="none" stroke="${palette.white}" stroke-width="4"/>` +
      `<path d="${mark}" stroke="${palette.white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  )

/** The white app mark, the thumbnail of a shared web page. */
const logoOnWhite = svg(
  '0 0 120 120',
  `${gradient('g')}<rect width="120" height="120" fill="${palette.white}"/><rect x="20" y="20" width="80" height="80" rx="20" fill="url(#g)"/>` +
    `<path d="M42 46h36M60 46v34" stroke="${palette.white}" stroke-width="9" stroke-linecap="round"/>`,
)

/** The blue header of the "got it" dialogs. */
const dialogHeader = svg(
  '0 0 300 90',
  `${gradient('g')}<rect width="300" height="90" fill="url(#g)"/><circle cx="262" cy="18" r="44" fill="${palette.white}" opacity="0.12"/><circle cx="30" cy="92" r="36" fill="${palette.white}" opacity="0.1"/>`,
)

/** The poster's head: a blue band with a shop awning over the store card's top edge. */
const posterTop = svg(
  '0 0 292 95',
  `${gradient('p')}<path d="M0 20a20 20 0 0 1 20-20h252a20 20 0 0 1 20 20v75H0z" fill="url(#p)"/>` +
    `<path d="M120 30h52l8 16H112z" fill="${palette.white}" opacity=".9"/><rect x="118" y="46" width="56" height="26" rx="3" fill="${palette.white}" opacity=".75"/>` +
    `<rect x="138" y="56" width="16" height="16" fill="${palette.brandLight}"/>`,
)

/** A blue wash over the top of a card: the heads of the service, help and guide cards. */
const blueWash = (w: number, h: number) =>
  svg(
    `0 0 ${w} ${h}`,
    `<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.white}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#w)"/><circle cx="${w - 30}" cy="24" r="${h / 4}" fill="${palette.white}" opacity=".15"/>`,
  )

/** The guide dialog's head: a blue band with an open book. */
const guideHead = svg(
  '0 0 295 112',
  `${gradient('g')}<rect width="295" height="112" fill="url(#g)"/><circle cx="250" cy="20" r="50" fill="${palette.white}" opacity=".12"/>` +
    `<path d="M110 40q18-8 37 0v44q-19-8-37 0zM147 40q19-8 38 0v44q-19-8-38 0z" fill="${palette.white}" opacity=".9"/>`,
)

/** A square of QR-like modules: the built-in customer-service code. */
const builtInQr = (() => {
  let cells = ''
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13)
      const [lx, ly] = [x % 14, y % 14]
      const ring = lx === 0 || lx === 6 || ly === 0 || ly === 6 || (lx >= 2 && lx <= 4 && ly >= 2 && ly <= 4)
      const on = finder ? ring : (x * 7 + y * 13 + x * y) % 3 === 0
      if (on) cells += `<rect x="${x + 2}" y="${y + 2}" width="1" height="1"/>`
    }
  return svg('0 0 25 25', `<rect width="25" height="25" fill="${palette.white}"/><g fill="${palette.brand}">${cells}</g>`)
})()

/** A small crown in the brand gradient. */
const crown = svg('0 0 22 22', `${gradient('g')}<path d="M3 17l-1-10 5 4 4-7 4 7 5-4-1 10z" fill="url(#g)"/><rect x="3" y="18" width="16" height="2" rx="1" fill="${palette.brand}"/>`)

/** A headset: the contact button's mark. */
const headset = svg('0 0 24 24', `<path d="M5 14v-3a7 7 0 0 1 14 0v3M5 13h3v6H5zM16 13h3v6h-3z" fill="none" stroke="${palette.white}" stroke-width="2" stroke-linejoin="round"/>`)

/** Five gold stars in a row. */
const fiveStars = svg(
  '0 0 199 36',
  [0, 1, 2, 3, 4].map((i) => `<path transform="translate(${6 + i * 39} 2)" d="M16 0l5 10 11 1.5-8 7.5 2 11-10-5.5-10 5.5 2-11-8-7.5 11-1.5z" fill="${palette.starGold}"/>`).join(''),
)

/** A gift box under a burst: the head of the rating invitation. */
const giftHead = svg(
  '0 0 265 187',
  `${gradient('g')}<circle cx="132" cy="100" r="80" fill="${palette.brandSoft}"/><rect x="87" y="92" width="90" height="70" rx="8" fill="url(#g)"/>` +
    `<rect x="80" y="76" width="104" height="22" rx="6" fill="${palette.brandLight}"/><rect x="126" y="76" width="12" height="86" fill="${palette.starGold}"/>` +
    `<path d="M132 76q-26-34-36-8q8 10 36 8zM132 76q26-34 36-8q-8 10-36 8z" fill="${palette.starGold}"/>`,
)

/** A big crown on a pale disc: the head of the claim step. */
const crownHead = svg(
  '0 0 265 201',
  `${gradient('g')}<circle cx="132" cy="110" r="86" fill="${palette.brandSoft}"/><path d="M72 150l-8-70 40 30 28-52 28 52 40-30-8 70z" fill="url(#g)"/>` +
    `<rect x="72" y="156" width="120" height="14" rx="7" fill="${palette.brand}"/>`,
)

/** The app mark, white on the player's black bar. */
const logoWelt = svg('0 0 28 28', `${gradient('g')}<rect width="28" height="28" rx="7" fill="url(#g)"/><path d="M9 10h10M14 10v9" stroke="${palette.white}" stroke-width="2.6" stroke-linecap="round"/>`)


/** A small cart, the move-car button. */
const moveCar = svg('0 0 24 24', `<path d="M3 5h2.5l2 10h10l2-7H7" fill="none" stroke="${palette.brand}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="9" cy="19" r="1.6" fill="${palette.brand}"/><circle cx="16.5" cy="19" r="1.6" fill="${palette.brand}"/>`)
/** A white camera, the picture-search pill. */
const cameraWhite = svg('0 0 24 24', `<path d="M4 8h3l2-2.5h6L17 8h3v11H4z" fill="none" stroke="${palette.white}" stroke-width="2" stroke-linejoin="round"/><circle cx="12" cy="13" r="3" fill="none" stroke="${palette.white}" stroke-width="2"/>`)
/** A funnel, the filter button. */
const funnel = svg('0 0 24 24', `<path d="M4 5h16l-6 7.5V19l-4 1.5v-8z" fill="none" stroke="${palette.text}" stroke-width="1.8" stroke-linejoin="round"/>`)
const sortArrows = (up: string, down: string) => svg('0 0 8 14', `<path d="M4 1l3 4H1z" fill="${up}"/><path d="M4 13l3-4H1z" fill="${down}"/>`)
const downArrow = (fill: string, flip: boolean) =>
  svg('0 0 8 8', `<path d="${flip ? 'M1 5.5L4 2.5l3 3' : 'M1 2.5l3 3 3-3'}" fill="none" stroke="${fill}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`)

const ownPictures: Record<string, string> = {
  icon_car: moveCar,
  icon_camera_white: cameraWhite,
  icon_shaixuan: funnel,
  icon_sort_down: sortArrows(palette.text4, palette.brand),
  icon_sort_up: sortArrows(palette.brand, palette.text4),
  icon_sort_normal: sortArrows(palette.text4, palette.text4),
  icon_down_n: downArrow(palette.iconMuted, false),
  icon_down_s: downArrow(palette.brand, true),
  icon_empty_goods: emptyBox,
  empty_coupon: emptyBox,
  icon_excel: spreadsheet,
  empty_limited: emptyBox,
  icon_empty_supply: emptyBox,
  icon_empty_table: emptyBox,
  icon_empty_beta: emptyBox,
  icon_empty_photo: emptyBox,
  icon_empty_monitor: emptyBox,
  icon_empty_msg: emptyBox,
  icon_tiktok_detail_empty: emptyBox,
  loading_error: loadError,
  no_network_dialog_bg: noNetwork,
  icon_close_blue: closeBlue,
  icon_close_white: closeCross(palette.white),
  icon_share_wx: shareWeChat,
  icon_share_wx_line: shareTimeline,
  icon_share_url: shareLink,
  share_take_screenshot: shareScreenshot,
  icon_share: shareArrow,
  rank_1: medal(1, palette.starGold),
  rank_2: medal(2, '#9EB3CC'),
  rank_3: medal(3, '#D08A4E'),
  icon_talent_lv: talentLevel,
  icon_save_s: star(palette.starGold, palette.starGold),
  icon_save_2: star('none', palette.text),
  icon_mine_chat: chat,
  icon_help: help,
  image_placeholder: picturePlaceholder,
  logo_bg_white: logoOnWhite,
  logo_round: logoRound,
  remove_mark_success: removeMark('M38 47l7 7 13-13'),
  remove_mark_fail: removeMark('M40 40l16 16M56 40L40 56'),
  icon_home_hot_dialog: dialogHeader,
  share_poster_bg: posterTop,
  contact_service_dialog_bg: blueWash(295, 200),
  help_sheet_bg: blueWash(375, 200),
  tarvik_qr_code: builtInQr,
  icon_huangguan: crown,
  mine_kefu: headset,
  guide_dialog_bg: guideHead,
  five_star: fiveStars,
  dialog_get_member_bg: giftHead,
  crown_get_vip: crownHead,
  mine_banjia: entryIcon('M3 9h11v8H3zM14 12h4l3 3v2h-7M6 19.5a1.5 1.5 0 1 0 0-.01M17 19.5a1.5 1.5 0 1 0 0-.01'),
  mine_camera: entryIcon('M4 8h3l2-2h6l2 2h3v11H4zM12 16.5a3 3 0 1 0 0-6 3 3 0 0 0 0 6z'),
  icon_invite_talent: entryIcon('M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM3 20c.5-3.5 3-5.5 6-5.5s5.5 2 6 5.5M18 8v6M15 11h6'),
  icon_personalize: entryIcon('M4 7h10M18 7h2M4 17h4M12 17h8M16 5v4M10 15v4'),
  mine_jiankong: entryIcon('M3 20h18M5 16l4-5 4 3 6-8'),
  icon_vip_redeem: entryIcon('M3 8h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4zM12 8v12'),
  icon_buy_record: entryIcon('M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6'),
  mine_icon_coupon: entryIcon('M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4zM9 7v10'),
  mine_icon_collect: entryIcon('M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z'),
  icon_record: entryIcon('M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3 2'),
  icon_my_shop: entryIcon('M4 9l1.5-5h13L20 9v11H4zM4 9h16M9 20v-6h6v6'),
  icon_tiktok: entryIcon('M14 3v11.5a3.5 3.5 0 1 1-3.5-3.5M14 3c.5 2.5 2.5 4.5 5 4.5'),
  icon_supplier: entryIcon('M3 8l9-5 9 5v10l-9 5-9-5zM3 8l9 5 9-5M12 13v10'),
  icon_logo_welt: logoWelt,
  icon_export_record: exportRecordIcon,
  order_export_tip_1: exportTipStep1,
  order_export_tip_2: exportTipStep2,
  ...toolPictures,
}

/** The SVG markup of one of the components' own pictures, for callers that need its bytes. */
export function ownPictureMarkup(name: string): string | undefined {
  return ownPictures[name]
}
