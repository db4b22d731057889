import { DRAWN_PATH, drawnSvg } from '../seed/drawnPictures'

/**
 * Whether an address is one of the demo's drawings with a mark on it, not a flat block: an
 * answer's on the stand-in's `origin`, a seed's as its path when no origin is given.
 */
export function isDrawing(address: unknown, origin = ''): boolean {
  if (typeof address !== 'string' || !address.startsWith(`${origin}${DRAWN_PATH}`)) return false
  const svg = drawnSvg(address)
  return svg !== null && svg.includes('linearGradient') && /<(path|text|circle)\b/.test(svg)
}
