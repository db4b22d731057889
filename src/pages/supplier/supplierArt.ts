/*
 * Draws the supplier pages' pictures as SVG markup and passes each drawing through `svgUrl`. It
 * all happens once, when the module loads: the helpers that take a colour or wording are called
 * while `supplierArt` is built, so importers get finished values and no functions. Colours come
 * from the palette and are fixed at that moment. Wording goes into the markup as it stands, so it
 * must be valid XML text.
 */
import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

// Own drawings of the supplier pages, in the brand blues.
const svg = (viewBox: string, body: string) => svgUrl(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)
/**
 * Each drawing is an SVG document of its own, so one that fills with `url(#g)` must put this
 * definition in its own body, or the fill points at nothing. The repeated id does not clash for
 * the same reason. The coordinates 0 to 1 are relative to the filled shape, so the blend runs from
 * its top left to its bottom right corner whatever its size.
 */
const gradient = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${palette.brandLight}"/><stop offset="1" stop-color="${palette.brand}"/></linearGradient></defs>`

/** A dashed tile with a "+": where another picture goes. */
const addPicture = svg(
  '0 0 76 76',
  `<rect x="1" y="1" width="74" height="74" rx="5" fill="${palette.uploadFill}" stroke="${palette.brandLine}" stroke-dasharray="4 3"/>` +
    `<path d="M38 26v24M26 38h24" stroke="${palette.brand}" stroke-width="3" stroke-linecap="round"/>`,
)

/**
 * The lower-case `l` steps are relative: from 4,16 the outline goes to 5,12, then 13,4, 16,7 and
 * 8,15 before it closes. Moving the first point therefore moves the whole outline, but not the
 * short line across it, which has its own start at 11,6.
 */
const pen = (colour: string) =>
  svg('0 0 20 20', `<path d="M4 16l1-4 8-8 3 3-8 8zM11 6l3 3" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linejoin="round"/>`)
/**
 * Three strokes in one path: the outer wall with its sloping roof, the line at y 8 where the roof
 * ends, and a door from x 8 to 12, centred in the 20-wide box.
 */
const shop = (colour: string) =>
  svg('0 0 20 20', `<path d="M3 8l1.5-4h11L17 8v9H3zM3 8h14M8 17v-5h4v5" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linejoin="round"/>`)
/**
 * The currency sign is made of strokes, so it needs no font. Its two arms meet at 10,9, exactly
 * where the stem starts. The path must come after the circle, because later shapes paint over
 * earlier ones.
 */
const money = svg('0 0 20 20', `${gradient}<circle cx="10" cy="10" r="9" fill="url(#g)"/><path d="M7 5l3 4 3-4M6.5 10h7M6.5 13h7M10 9v7" fill="none" stroke="${palette.white}" stroke-width="1.4" stroke-linecap="round"/>`)

/** A lit stage: new suppliers get exposure. */
const introExposure = svg(
  '0 0 345 150',
  `${gradient}<rect width="345" height="150" rx="12" fill="${palette.brandWash}"/><path d="M60 120h225" stroke="${palette.brandLine}" stroke-width="4"/>` +
    `<path d="M120 118l20-60h20l20 60zM185 118l20-80h20l20 80z" fill="url(#g)" opacity="0.85"/><circle cx="90" cy="50" r="16" fill="${palette.brandHaze}"/>`,
)
/** A store front: the supplier's own home page. */
const introHomePage = svg(
  '0 0 345 150',
  `${gradient}<rect width="345" height="150" rx="12" fill="${palette.brandWash}"/><rect x="110" y="30" width="125" height="95" rx="8" fill="${palette.white}" stroke="${palette.brandLine}"/>` +
    `<path d="M110 55h125" stroke="${palette.brandLine}"/><rect x="122" y="66" width="45" height="45" rx="4" fill="url(#g)"/><path d="M178 72h44M178 86h30M178 100h38" stroke="${palette.brandHaze}" stroke-width="6" stroke-linecap="round"/>`,
)
/** A badge with a tick: the certification went through. */
const certified = svg(
  '0 0 122 130',
  `${gradient}<ellipse cx="61" cy="120" rx="46" ry="8" fill="${palette.brandSoft}"/><path d="M61 8l44 16v34c0 28-20 46-44 56-24-10-44-28-44-56V24z" fill="url(#g)"/>` +
    `<path d="M40 62l15 15 28-30" fill="none" stroke="${palette.white}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
)
/** The wide banner above the store links. */
const bindHeader = svg(
  '0 0 375 120',
  `${gradient}<rect width="375" height="120" fill="url(#g)"/><circle cx="320" cy="30" r="50" fill="${palette.white}" opacity="0.12"/><circle cx="40" cy="110" r="40" fill="${palette.white}" opacity="0.1"/>` +
    `<text x="24" y="58" font-size="22" font-family="sans-serif" font-weight="700" fill="${palette.white}">绑定第三方店铺</text>` +
    `<text x="24" y="86" font-size="13" font-family="sans-serif" fill="${palette.textInverseSoft}">推荐绑定多个店铺，获得更多流量扶持</text>`,
)

/** A floating badge asking to settle in: a shield with the entry's two words. */
const floatEntry = (line1: string, line2: string) =>
  svg(
    '0 0 60 60',
    `${gradient}<circle cx="30" cy="30" r="29" fill="url(#g)"/><circle cx="30" cy="30" r="25" fill="none" stroke="${palette.white}" stroke-opacity="0.5"/>` +
      `<text x="30" y="27" text-anchor="middle" font-size="11" font-family="sans-serif" font-weight="700" fill="${palette.white}">${line1}</text>` +
      `<text x="30" y="41" text-anchor="middle" font-size="11" font-family="sans-serif" font-weight="700" fill="${palette.white}">${line2}</text>`,
  )
/** Four squares: every category. */
const allTypes = svg('0 0 20 20', `${gradient}<rect x="2" y="2" width="7" height="7" rx="2" fill="url(#g)"/><rect x="11" y="2" width="7" height="7" rx="2" fill="url(#g)"/><rect x="2" y="11" width="7" height="7" rx="2" fill="url(#g)"/><rect x="11" y="11" width="7" height="7" rx="3.5" fill="url(#g)"/>`)

/**
 * The pen and the shop come in two colours each, the `Current` key holding the brand one. In the
 * floating badges a character is about 11 units wide, so the three of "供应商" take about 33 of the
 * inner ring's 50; much longer wording would run into the ring.
 */
export const supplierArt = {
  floatSupplyAuth: floatEntry('供应商', '入驻'),
  floatStoreAuth: floatEntry('完善', '店铺'),
  allTypes,
  addPicture,
  editStep: pen(palette.text3),
  editStepCurrent: pen(palette.brand),
  shopStep: shop(palette.text3),
  shopStepCurrent: shop(palette.brand),
  money,
  introExposure,
  introHomePage,
  certified,
  bindHeader,
}

