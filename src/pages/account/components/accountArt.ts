/*
 * Draws the sign-in pages' artwork as SVG text that svgUrl turns into addresses. Both app icons
 * share round, which puts their shapes on a filled circle in a 48 by 48 box, and the colours come
 * from the palette.
 */
import { svgUrl } from '@/assets/svg'
import * as palette from '@/assets/palette'

/** Own art of the sign-in pages, in the brand colours. */
const round = (fill: string, inner: string) =>
  svgUrl(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="23" fill="${fill}"/>${inner}</svg>`)

/**
 * Shapes paint in the order written, so the two dots must follow the white ellipses or they would
 * be hidden.
 */
export const qqIcon = round(
  palette.brandLight,
  `<ellipse cx="24" cy="22" rx="9" ry="11" fill="${palette.white}"/><ellipse cx="24" cy="34" rx="13" ry="4" fill="${palette.white}"/><circle cx="20.5" cy="20" r="1.8" fill="${palette.brand}"/><circle cx="27.5" cy="20" r="1.8" fill="${palette.brand}"/>`,
)

/**
 * The second ellipse overlaps the first, and both are white; its outline in the background colour
 * keeps them apart.
 */
export const wechatIcon = round(
  palette.wechatSignIn,
  `<ellipse cx="20" cy="21" rx="10" ry="8" fill="${palette.white}"/><ellipse cx="29" cy="28" rx="9" ry="7" fill="${palette.white}" stroke="${palette.wechatSignIn}" stroke-width="1.5"/><circle cx="16.5" cy="19.5" r="1.4" fill="${palette.wechatSignIn}"/><circle cx="23" cy="19.5" r="1.4" fill="${palette.wechatSignIn}"/>`,
)

/** The line with "其他登录方式" above the third-party icons. */
export const otherLoginLine = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 310 20"><path d="M10 10h95M205 10h95" stroke="${palette.lineStrong}"/>` +
    `<text x="155" y="14" font-size="12" fill="${palette.text3}" text-anchor="middle" font-family="sans-serif">其他登录方式</text></svg>`,
)
