/** The longest short title, in Chinese characters. */
export const SHORT_TITLE_MAX = 12

/**
 * The weighted length of a short title: per UTF-16 unit, one below 0x80 counts a half, any other
 * unit one; so a Chinese character counts 1, a Latin letter ½ and an emoji (two units) 2.
 */
export function shortTitleWeight(text: string): number {
  let units = 0
  for (let i = 0; i < text.length; i++) units += text.charCodeAt(i) < 0x80 ? 1 : 2
  return units / 2
}

/** The counter text: the weight rounded down over the limit. */
export const shortTitleCounter = (text: string) => `${Math.floor(shortTitleWeight(text))}/${SHORT_TITLE_MAX}`

export const shortTitleFits = (text: string) => shortTitleWeight(text) <= SHORT_TITLE_MAX
