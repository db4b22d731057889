/**
 * The demo's drawn pictures, for the records that name a picture no host of the demo keeps: a square
 * on the brand gradient (from #4892FF to #0064FF) with a white mark, as a data address, so that every
 * such row shows a picture and never the grey placeholder.
 */

const svgAddress = (body: string, size = 80, radius = size / 5, height = size) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4892FF"/><stop offset="1" stop-color="#0064FF"/></linearGradient></defs><rect width="${size}" height="${height}" rx="${radius}" fill="url(#g)"/>${body}</svg>`,
  )}`

const DATA_SVG = 'data:image/svg+xml,'

/** The drawing of a drawn picture's address, as SVG text; an address that is no drawing answers null. */
export const drawnSvg = (address: string): string | null => (address.startsWith(DATA_SVG) ? decodeURIComponent(address.slice(DATA_SVG.length)) : null)

/** The same key always picks the same of `count` drawings. */
function pickOf(key: string, count: number): number {
  let hash = 0
  for (const ch of key) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  return hash % count
}

/** A logo or an avatar (a shop, a store, a brand, a person): the first character of its name, white on the gradient. */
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
  return svgAddress(MARKS[pickOf(key, MARKS.length)])
}

/** The home's gift float: a wrapped box with its bow, on a round badge. */
export function drawnGift(): string {
  return svgAddress(
    '<rect x="20" y="30" width="40" height="10" rx="2" fill="#FFFFFF"/><rect x="23" y="40" width="34" height="22" rx="2" fill="#FFFFFF"/><rect x="37" y="30" width="6" height="32" fill="#4892FF"/><path d="M40 30c-3-8-14-11-14-4 0 4 8 4 14 4zM40 30c3-8 14-11 14-4 0 4-8 4-14 4z" fill="#FFFFFF"/>',
    80,
    40,
  )
}

/** Goods for product pictures: a shirt, a bottle, a parcel, a bag and a cup. */
const GOODS = [
  '<path d="M30 20l-14 8 5 11 7-3v24h24V36l7 3 5-11-14-8c-2 5-6 7-10 7s-8-2-10-7z" fill="#FFFFFF"/>',
  '<path d="M35 16h10v8l5 7v31a3 3 0 0 1-3 3H33a3 3 0 0 1-3-3V31l5-7z" fill="#FFFFFF"/><rect x="33" y="38" width="14" height="12" fill="#4892FF"/>',
  '<path d="M18 30l22-10 22 10v24L40 64 18 54z" fill="#FFFFFF"/><path d="M18 30l22 10 22-10M40 40v24" fill="none" stroke="#4892FF" stroke-width="3"/>',
  '<path d="M20 32h40l-3 30H23z" fill="#FFFFFF"/><path d="M31 36v-8a9 9 0 0 1 18 0v8" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>',
  '<path d="M22 28h30v22a12 12 0 0 1-12 12h-6a12 12 0 0 1-12-12z" fill="#FFFFFF"/><path d="M52 33h4a6 6 0 0 1 0 12h-4" fill="none" stroke="#FFFFFF" stroke-width="4"/>',
]

/**
 * A product's picture, full bleed, its goods picked by the product's id; the id rides along unseen,
 * so that each product has an address of its own, as a picture host gives it.
 */
export function drawnProduct(key: string): string {
  return svgAddress(`<desc>${escapeXml(key)}</desc>${GOODS[pickOf(key, GOODS.length)]}`, 80, 0)
}

/** A video's or a live room's cover: a play mark over goods picked by its id. */
export function drawnCover(key: string): string {
  return svgAddress(`<g opacity="0.35">${GOODS[pickOf(key, GOODS.length)]}</g><circle cx="40" cy="40" r="14" fill="#FFFFFF" opacity="0.9"/><path d="M36 33l11 7-11 7z" fill="#0064FF"/>`, 80, 0)
}

/** A wide picture on the brand gradient, for covers drawn to their own frame. */
const wideSvgAddress = (width: number, height: number, body: string) => svgAddress(body, width, 0, height)

/** A lesson's cover in a frame of its own shape: a screen with a play mark, the goods of the lesson's key faint behind it, and its title. */
export function drawnLessonCover(key: string, title: string, width = 90, height = 120): string {
  const unit = Math.min(width, height) / 80
  const cx = width / 2
  const cy = height * 0.42
  const screen = `<rect x="${cx - 24 * unit}" y="${cy - 16 * unit}" width="${48 * unit}" height="${32 * unit}" rx="${4 * unit}" fill="none" stroke="#FFFFFF" stroke-width="${3 * unit}"/><path d="M${cx - 5 * unit} ${cy - 8 * unit}l${14 * unit} ${8 * unit}-${14 * unit} ${8 * unit}z" fill="#FFFFFF"/>`
  const goods = `<g opacity="0.18" transform="translate(${width - 44 * unit} ${height - 46 * unit}) scale(${0.6 * unit})">${GOODS[pickOf(key, GOODS.length)]}</g>`
  const label = `<text x="${cx}" y="${height * 0.82}" text-anchor="middle" font-size="${Math.max(9, 10 * unit)}" font-family="sans-serif" font-weight="600" fill="#FFFFFF">${escapeXml([...title].slice(0, 8).join(''))}</text>`
  return wideSvgAddress(width, height, goods + screen + label)
}

/** An article's cover, 16 by 9: a page of lines beside its first words. */
export function drawnArticleCover(key: string, title: string): string {
  const page = `<rect x="14" y="14" width="40" height="62" rx="4" fill="#FFFFFF"/><path d="M22 28h24M22 38h24M22 48h16M22 58h20" stroke="#4892FF" stroke-width="4" stroke-linecap="round"/>`
  const mark = `<g opacity="0.2" transform="translate(104 26) scale(0.7)">${MARKS[pickOf(key, MARKS.length)]}</g>`
  const label = `<text x="64" y="50" font-size="12" font-family="sans-serif" font-weight="600" fill="#FFFFFF">${escapeXml([...title].slice(0, 6).join(''))}</text>`
  return wideSvgAddress(160, 90, page + mark + label)
}

/**
 * A banner or a wide tile of `width` × `height`: its title in white on the gradient, with one of the
 * goods faint at its right, so that a row of banners reads as pictures and not as colour blocks.
 */
export function drawnBanner(title: string, width: number, height: number): string {
  const size = Math.min(width, height)
  const goods = GOODS[pickOf(title, GOODS.length)]
  const scale = (size * 0.8) / 80
  const fontSize = Math.max(10, Math.round(size * 0.2))
  return svgAddress(
    `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${size * 0.45}" fill="#FFFFFF" opacity="0.12"/><g opacity="0.5" transform="translate(${width - size * 0.9} ${size * 0.1}) scale(${scale})">${goods}</g><text x="${Math.round(width * 0.07)}" y="${Math.round(height / 2 + fontSize / 3)}" font-size="${fontSize}" font-family="sans-serif" font-weight="600" fill="#FFFFFF">${escapeXml(title)}</text>`,
    width,
    Math.round(size / 10),
    height,
  )
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A wide cover (a product bag's, a collection's): three goods side by side on the gradient, picked by its key. */
export function drawnWideCover(key: string): string {
  const first = pickOf(key, GOODS.length)
  const goods = [0, 1, 2].map((i) => `<g transform="translate(${40 + i * 100} 60)">${GOODS[(first + i) % GOODS.length]}</g>`).join('')
  return wideSvgAddress(375, 200, goods)
}

/**
 * A rule card, 300 wide: its title on the gradient band, then each rule under a numbered badge, its
 * lines as given (about fifteen characters each), and a closing note in grey.
 */
export function drawnRuleCard(title: string, rules: string[][], note: string[] = []): string {
  const LINE = 22
  let y = 100
  const rows = rules
    .map((lines, i) => {
      const top = y
      y += lines.length * LINE + 18
      const text = lines.map((line, j) => `<text x="70" y="${top + 5 + j * LINE}" font-size="15" font-family="sans-serif" fill="#333333">${escapeXml(line)}</text>`).join('')
      return `<circle cx="44" cy="${top}" r="12" fill="url(#g)"/><text x="44" y="${top + 5}" text-anchor="middle" font-size="13" font-weight="700" font-family="sans-serif" fill="#FFFFFF">${i + 1}</text>${text}`
    })
    .join('')
  const noteText = note.map((line, j) => `<text x="30" y="${y + 12 + j * 20}" font-size="12" font-family="sans-serif" fill="#999999">${escapeXml(line)}</text>`).join('')
  const height = y + note.length * 20 + 20
  return svgAddress(
    `<rect y="64" width="300" height="${height - 64}" fill="#FFFFFF"/><rect x="16" y="76" width="268" height="${y - 76}" rx="10" fill="#EAF2FF" opacity="0.6"/>` +
      `<text x="150" y="42" text-anchor="middle" font-size="22" font-weight="700" font-family="sans-serif" fill="#FFFFFF">${escapeXml(title)}</text>${rows}${noteText}`,
    300,
    16,
    height,
  )
}
