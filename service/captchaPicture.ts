import { randomBytes, randomInt } from 'node:crypto'
import { rgbPng } from './png'

/** Stroke shapes of the captcha's characters in a 10 × 16 box. */
const GLYPHS: Record<string, string> = {
  A: 'M0 16 L5 0 L10 16 M2 10 L8 10',
  B: 'M0 0 L0 16 L6 16 Q10 16 10 12 Q10 8 6 8 L0 8 M0 0 L5 0 Q9 0 9 4 Q9 8 5 8',
  C: 'M10 2 Q8 0 5 0 Q0 0 0 8 Q0 16 5 16 Q8 16 10 14',
  D: 'M0 0 L0 16 L4 16 Q10 16 10 8 Q10 0 4 0 L0 0',
  E: 'M10 0 L0 0 L0 16 L10 16 M0 8 L7 8',
  F: 'M10 0 L0 0 L0 16 M0 8 L7 8',
  G: 'M10 2 Q8 0 5 0 Q0 0 0 8 Q0 16 5 16 Q10 16 10 9 L6 9',
  H: 'M0 0 L0 16 M10 0 L10 16 M0 8 L10 8',
  J: 'M10 0 L10 12 Q10 16 5 16 Q0 16 0 12',
  K: 'M0 0 L0 16 M10 0 L0 10 M3 7 L10 16',
  M: 'M0 16 L0 0 L5 9 L10 0 L10 16',
  N: 'M0 16 L0 0 L10 16 L10 0',
  P: 'M0 16 L0 0 L6 0 Q10 0 10 4 Q10 8 6 8 L0 8',
  Q: 'M5 0 Q0 0 0 8 Q0 16 5 16 Q10 16 10 8 Q10 0 5 0 M6 11 L10 16',
  R: 'M0 16 L0 0 L6 0 Q10 0 10 4 Q10 8 6 8 L0 8 M5 8 L10 16',
  S: 'M10 2 Q8 0 5 0 Q0 0 0 4 Q0 7 5 8 Q10 9 10 12 Q10 16 5 16 Q2 16 0 14',
  T: 'M0 0 L10 0 M5 0 L5 16',
  U: 'M0 0 L0 11 Q0 16 5 16 Q10 16 10 11 L10 0',
  V: 'M0 0 L5 16 L10 0',
  W: 'M0 0 L2 16 L5 6 L8 16 L10 0',
  X: 'M0 0 L10 16 M10 0 L0 16',
  Y: 'M0 0 L5 8 L10 0 M5 8 L5 16',
  Z: 'M0 0 L10 0 L0 16 L10 16',
  '2': 'M0 4 Q0 0 5 0 Q10 0 10 4 Q10 7 0 16 L10 16',
  '3': 'M0 1 Q2 0 5 0 Q10 0 10 4 Q10 8 5 8 Q10 8 10 12 Q10 16 5 16 Q2 16 0 15',
  '4': 'M8 16 L8 0 L0 11 L10 11',
  '5': 'M10 0 L1 0 L0 7 Q2 6 5 6 Q10 6 10 11 Q10 16 5 16 Q2 16 0 14',
  '6': 'M9 1 Q7 0 5 0 Q0 0 0 9 Q0 16 5 16 Q10 16 10 11 Q10 6 5 6 Q1 6 0 10',
  '7': 'M0 0 L10 0 L3 16',
  '8': 'M5 8 Q0 8 0 4 Q0 0 5 0 Q10 0 10 4 Q10 8 5 8 Q0 8 0 12 Q0 16 5 16 Q10 16 10 12 Q10 8 5 8',
  '9': 'M10 6 Q9 10 5 10 Q0 10 0 5 Q0 0 5 0 Q10 0 10 7 Q10 16 5 16 Q3 16 1 15',
}

const WIDTH = 120
const HEIGHT = 44
type Point = [number, number]

/** A glyph's strokes as polylines in its own 10 × 16 box; curves become short lines. */
function glyphStrokes(ch: string): Point[][] {
  const strokes: Point[][] = []
  const tokens = (GLYPHS[ch] ?? '').match(/[MLQ]|-?\d+(?:\.\d+)?/g) ?? []
  let at: Point = [0, 0]
  for (let i = 0; i < tokens.length; ) {
    const command = tokens[i++]
    const next = (): Point => [Number(tokens[i++]), Number(tokens[i++])]
    if (command === 'M') strokes.push([(at = next())])
    else if (command === 'L') strokes.at(-1)!.push((at = next()))
    else if (command === 'Q') {
      const [control, end] = [next(), next()]
      const from = at
      for (let t = 1; t <= 6; t++) {
        const u = t / 6
        strokes.at(-1)!.push([(1 - u) ** 2 * from[0] + 2 * (1 - u) * u * control[0] + u * u * end[0], (1 - u) ** 2 * from[1] + 2 * (1 - u) * u * control[1] + u * u * end[1]])
      }
      at = end
    }
  }
  return strokes
}

/** Line segments of every character, each moved, turned and sized on its own. */
function textSegments(text: string): [Point, Point][] {
  const segments: [Point, Point][] = []
  ;[...text].forEach((ch, i) => {
    const angle = (randomInt(-18, 19) * Math.PI) / 180
    const scale = 1.5 + randomInt(0, 4) / 10
    const [x0, y0] = [10 + i * 26 + randomInt(-3, 4), 7 + randomInt(-3, 4)]
    const place = ([x, y]: Point): Point => {
      const [dx, dy] = [(x - 5) * scale, (y - 8) * scale]
      return [x0 + 5 * scale + dx * Math.cos(angle) - dy * Math.sin(angle), y0 + 8 * scale + dx * Math.sin(angle) + dy * Math.cos(angle)]
    }
    for (const stroke of glyphStrokes(ch)) for (let k = 1; k < stroke.length; k++) segments.push([place(stroke[k - 1]), place(stroke[k])])
  })
  return segments
}

/** Lines across the picture in the letters' ink, crossing them, so no stroke stands apart as a letter. */
function noiseSegments(): [Point, Point][] {
  const segments: [Point, Point][] = []
  for (let n = 0; n < 3; n++) {
    const [y, amplitude, period, phase] = [randomInt(8, 37), randomInt(3, 9), randomInt(18, 40), randomInt(0, 628) / 100]
    let last: Point = [0, y + amplitude * Math.sin(phase)]
    for (let x = 4; x <= WIDTH; x += 4) {
      const point: Point = [x, y + amplitude * Math.sin(x / period + phase)]
      segments.push([last, point])
      last = point
    }
  }
  return segments
}

function distanceToSegment([px, py]: Point, [[ax, ay], [bx, by]]: [Point, Point]): number {
  const [dx, dy] = [bx - ax, by - ay]
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)))
  return Math.hypot(px - ax - t * dx, py - ay - t * dy)
}

/** Room around the picture for the wave, which reads a little beyond its edges. */
const MARGIN = 4
const GRID_WIDTH = WIDTH + 2 * MARGIN + 1
const GRID_HEIGHT = HEIGHT + 2 * MARGIN + 1

/** The ink of strokes `width` wide, on a grid of whole points: each segment touches only the points near it. */
function inkGrid(segments: [Point, Point][], width: number, grid: Float32Array = new Float32Array(GRID_WIDTH * GRID_HEIGHT)): Float32Array {
  for (const segment of segments) {
    const [[ax, ay], [bx, by]] = segment
    const [x0, x1] = [Math.max(0, Math.floor(Math.min(ax, bx) - width) + MARGIN), Math.min(GRID_WIDTH - 1, Math.ceil(Math.max(ax, bx) + width) + MARGIN)]
    const [y0, y1] = [Math.max(0, Math.floor(Math.min(ay, by) - width) + MARGIN), Math.min(GRID_HEIGHT - 1, Math.ceil(Math.max(ay, by) + width) + MARGIN)]
    for (let gy = y0; gy <= y1; gy++) {
      for (let gx = x0; gx <= x1; gx++) {
        const ink = width - distanceToSegment([gx - MARGIN, gy - MARGIN], segment)
        const at = gy * GRID_WIDTH + gx
        if (ink > grid[at]) grid[at] = Math.min(1, ink)
      }
    }
  }
  return grid
}

/** The grid's ink at a point between its points, blended from the four around it. */
function inkAt(grid: Float32Array, [x, y]: Point): number {
  const [gx, gy] = [Math.max(0, Math.min(GRID_WIDTH - 2, x + MARGIN)), Math.max(0, Math.min(GRID_HEIGHT - 2, y + MARGIN))]
  const [ix, iy] = [Math.floor(gx), Math.floor(gy)]
  const [fx, fy] = [gx - ix, gy - iy]
  const at = iy * GRID_WIDTH + ix
  const top = grid[at] * (1 - fx) + grid[at + 1] * fx
  const bottom = grid[at + GRID_WIDTH] * (1 - fx) + grid[at + GRID_WIDTH + 1] * fx
  return top * (1 - fy) + bottom * fy
}

/**
 * The captcha as a raster picture: its characters and lines across in one ink, bent by a wave,
 * on a speckled ground. The file holds pixels only, so the text cannot be read from its structure.
 * The strokes are inked once on a grid and the wave reads it, so a picture costs a few milliseconds.
 */
export function captchaPng(text: string): Buffer {
  const ink = inkGrid(noiseSegments(), 1.6, inkGrid(textSegments(text), 2.1))
  const [waveX, waveY, phaseX, phaseY] = [randomInt(15, 30) / 10, randomInt(10, 25) / 10, randomInt(0, 628) / 100, randomInt(0, 628) / 100]
  // Six random bytes a pixel: the ink's strength, whether and how dark a speckle, the ink's three colours.
  const noise = randomBytes(WIDTH * HEIGHT * 6)
  const rows: Buffer[] = []
  for (let y = 0; y < HEIGHT; y++) {
    const row = Buffer.alloc(1 + WIDTH * 3)
    for (let x = 0; x < WIDTH; x++) {
      const n = (y * WIDTH + x) * 6
      const source: Point = [x + waveX * Math.sin(y / 5 + phaseX), y + waveY * Math.sin(x / 9 + phaseY)]
      const strength = inkAt(ink, source) * (0.75 + (noise[n] % 26) / 100)
      const speckle = noise[n + 1] < 18 ? 60 + (noise[n + 2] % 100) : 0
      const ground = [231 - speckle, 240 - speckle, 255 - speckle / 2]
      for (let c = 0; c < 3; c++) {
        const inkColour = [0, 100, 255][c] * (0.6 + (noise[n + 3 + c] % 40) / 100)
        row[1 + x * 3 + c] = Math.round(ground[c] * (1 - strength) + inkColour * strength)
      }
    }
    rows.push(row)
  }
  return rgbPng(WIDTH, HEIGHT, rows)
}
