/**
 * The demo's drawn pictures, for the records that name a picture no host of the demo keeps: a square
 * on the brand gradient (from #4892FF to #0064FF) with a white mark, as a data address, so that every
 * such row shows a picture and never the grey placeholder.
 */

const svgAddress = (body: string, size = 80) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4892FF"/><stop offset="1" stop-color="#0064FF"/></linearGradient></defs><rect width="${size}" height="${size}" rx="${size / 5}" fill="url(#g)"/>${body}</svg>`,
  )}`

/** A shop's or a store's logo: the first character of its name, white on the gradient. */
export function drawnLogo(name: string): string {
  const mark = [...name.trim()][0] ?? '店'
  return svgAddress(`<text x="40" y="53" text-anchor="middle" font-size="38" font-family="sans-serif" font-weight="600" fill="#FFFFFF">${escapeXml(mark)}</text>`)
}

/** Marks for icons, chosen by a key so the same key always draws the same one. */
const MARKS = [
  '<path d="M22 42h10l5-12 8 24 5-12h8" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  '<path d="M24 30h32v26H24zM24 30l5-8h22l5 8M34 40h12" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round"/>',
  '<circle cx="40" cy="40" r="16" fill="none" stroke="#FFFFFF" stroke-width="5"/><path d="M40 32v9l6 4" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>',
  '<path d="M40 22l5 11 12 1.5-9 8 2.5 12L40 48l-10.5 6.5L32 42.5l-9-8L35 33z" fill="#FFFFFF"/>',
  '<path d="M26 24h28v32H26zM32 34h16M32 42h16M32 50h9" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
]

/** An icon for a check, a tool or a line: one of the marks, picked by its key. */
export function drawnIcon(key: string): string {
  let hash = 0
  for (const ch of key) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  return svgAddress(MARKS[hash % MARKS.length])
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}
