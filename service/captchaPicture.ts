import { randomInt } from 'node:crypto'

/**
 * Stroke shapes of the captcha's characters in a 10 × 16 box. The picture draws them as paths, so
 * its text is nowhere in the file as text.
 */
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

/** A number moved by up to half a unit, so no two pictures of a character draw the same path. */
const wobble = (n: string) => (Number(n) + (randomInt(-5, 6) / 10)).toFixed(1)

function glyphPath(ch: string, i: number): string {
  const d = (GLYPHS[ch] ?? '').replace(/\d+(\.\d+)?/g, wobble)
  const x = 12 + i * 24 + randomInt(-2, 3)
  const y = 8 + randomInt(-3, 4)
  const angle = randomInt(-14, 15)
  return `<path d="${d}" transform="translate(${x} ${y}) rotate(${angle} 5 8) scale(1.6)" stroke-width="1.7"/>`
}

/** The captcha as a small picture: its characters as strokes on a light ground, with a few lines across. */
export function captchaSvg(text: string): string {
  const noise = Array.from({ length: 3 }, () => `<path d="M${randomInt(0, 20)} ${randomInt(4, 40)} C${randomInt(20, 50)} ${randomInt(0, 44)} ${randomInt(50, 90)} ${randomInt(0, 44)} ${randomInt(90, 110)} ${randomInt(4, 40)}" stroke="#4892FF" stroke-width="1.2"/>`)
  const letters = [...text].map(glyphPath).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="110" height="44" viewBox="0 0 110 44"><rect width="110" height="44" fill="#E7F0FF"/><g fill="none" stroke-linecap="round" stroke-linejoin="round">${noise.join('')}<g stroke="#0064FF">${letters}</g></g></svg>`
}
