/*
 * Resolves an asset path to a URL that can be shown. `assetUrl` tries the numbered face pattern
 * first, then the table of drawn art, and ends at the placeholder.
 */
import {
  arrowSvg,
  iconCamera,
  iconFace,
  iconGallery,
  logoBlue,
  logoWhite,
  missingPicture,
  overlayArrow,
  overlayButton,
  shopWarnHead,
  shopWarnTip1,
  shopWarnTip2,
  systemHead,
  tolvTip1,
  tolvTip2,
  tolvTip3,
  tolvTip4,
} from './art'
import { faceUrl } from './faces'

/**
 * Keys must equal the asked path exactly. The .png names are only keys: the values are SVG data
 * URLs.
 */
const ownArt: Record<string, string> = {
  'assets/images/logo_white.png': logoWhite,
  'assets/images/logo.png': logoBlue,
  'assets/images/overlay_arrow.png': overlayArrow,
  'assets/images/overlay_button.png': overlayButton,
  'assets/svg/arrow.svg': arrowSvg,
  'assets/images/icon_face.png': iconFace,
  'assets/images/icon_gallery.png': iconGallery,
  'assets/images/icon_camera.png': iconCamera,
  'assets/images/system_head.png': systemHead,
  'assets/images/shop_warn_head.png': shopWarnHead,
  'assets/images/shop_warn_tip_1.png': shopWarnTip1,
  'assets/images/shop_warn_tip_2.png': shopWarnTip2,
  'assets/images/icon_tolv_tip_1.png': tolvTip1,
  'assets/images/icon_tolv_tip_2.png': tolvTip2,
  'assets/images/icon_tolv_tip_3.png': tolvTip3,
  'assets/images/icon_tolv_tip_4.png': tolvTip4,
}

const FACE = /^assets\/face\/(\d+)\.png$/

/** The URL that shows an asset path; a path without own art shows the grey placeholder, never a broken image. */
export function assetUrl(path: string): string {
  const face = FACE.exec(path)
  if (face) {
    const n = Number(face[1])
    // The lower bound keeps `faceMarkup` from a negative index. Number 0 or 115 falls through to
    // the table, which holds no face paths, and so gets the placeholder.
    if (n >= 1 && n <= 114) return faceUrl(n)
  }
  return ownArt[path] ?? missingPicture
}

export { logoWhite, missingPicture }
