/*
 * Draws numbered face pictures as SVG data URLs. `faceUrl` turns a 1-based number into a
 * zero-based index, `faceMarkup` picks the parts for it, and a map shared by the module keeps the
 * finished URL, so a repeated number is not built again.
 */
import { svgUrl } from './svg'

// Own emoji art: every face is a round face with one of six eyes, six mouths and three colours.
const EYES = [
  '<circle cx="12" cy="14" r="2"/><circle cx="24" cy="14" r="2"/>',
  '<path d="M9 15q3-4 6 0M21 15q3-4 6 0" fill="none" stroke-width="2"/>',
  '<path d="M9 13l6 2M27 13l-6 2" fill="none" stroke-width="2"/>',
  '<ellipse cx="12" cy="14" rx="2" ry="3"/><ellipse cx="24" cy="14" rx="2" ry="3"/>',
  '<path d="M9 14h6M21 14h6" fill="none" stroke-width="2"/>',
  '<path d="M12 17l-3-3a2 2 0 0 1 3-3a2 2 0 0 1 3 3zM24 17l-3-3a2 2 0 0 1 3-3a2 2 0 0 1 3 3z" fill="#F0506E" stroke="none"/>',
]
const MOUTHS = [
  '<path d="M11 22q7 7 14 0" fill="none" stroke-width="2"/>',
  '<path d="M11 21q7 9 14 0z" fill="#8A3A1E"/>',
  '<path d="M12 24h12" fill="none" stroke-width="2"/>',
  '<circle cx="18" cy="24" r="3" fill="#8A3A1E"/>',
  '<path d="M11 26q7-6 14 0" fill="none" stroke-width="2"/>',
  '<path d="M12 23q3 3 6 0q3 3 6 0" fill="none" stroke-width="2"/>',
]
const SKINS = ['#FFC83D', '#FFB35C', '#FFD96B']

/**
 * Eyes change with each index, the mouth every 6 and the colour every 36. Face 45 has index 44:
 * eyes 44 % 6 = 2, mouth 7 % 6 = 1, colour 1. The index must be whole and not negative, or the
 * lookups give undefined.
 */
function faceMarkup(index: number): string {
  const eyes = EYES[index % EYES.length]
  const mouth = MOUTHS[Math.floor(index / EYES.length) % MOUTHS.length]
  const skin = SKINS[Math.floor(index / (EYES.length * MOUTHS.length)) % SKINS.length]
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36">' +
    `<circle cx="18" cy="18" r="17" fill="${skin}"/>` +
    `<g fill="#5A3214" stroke="#5A3214" stroke-linecap="round">${eyes}${mouth}</g></svg>`
  )
}

const made = new Map<number, string>()

/** The picture of face n (1-based). */
export function faceUrl(n: number): string {
  let url = made.get(n)
  if (!url) {
    url = svgUrl(faceMarkup(n - 1))
    made.set(n, url)
  }
  return url
}
