import { arrowSvg, logoBlue, logoWhite, missingPicture, overlayArrow, overlayButton } from './art'
import { faceUrl } from './faces'

const ownArt: Record<string, string> = {
  'assets/images/logo_white.png': logoWhite,
  'assets/images/logo.png': logoBlue,
  'assets/images/overlay_arrow.png': overlayArrow,
  'assets/images/overlay_button.png': overlayButton,
  'assets/svg/arrow.svg': arrowSvg,
}

const FACE = /^assets\/face\/(\d+)\.png$/

/** The URL that shows an asset path; a path without own art shows the grey placeholder, never a broken image. */
export function assetUrl(path: string): string {
  const face = FACE.exec(path)
  if (face) {
    const n = Number(face[1])
    if (n >= 1 && n <= 114) return faceUrl(n)
  }
  return ownArt[path] ?? missingPicture
}

export { logoWhite, missingPicture }
