/** Splits a text into what a reader counts as characters; the browser's own rules where it has them. */
const segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null

/**
 * The characters of a text as a user sees them: an emoji, a flag or a letter with its accent is
 * one character, however many UTF-16 units it takes. Without the browser's rules, code points.
 */
export function charactersOf(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text)
}

export function characterCount(text: string): number {
  return charactersOf(text).length
}

/** The text's first `max` characters; a character is never cut in half. */
export function firstCharacters(text: string, max: number): string {
  return charactersOf(text).slice(0, Math.max(0, max)).join('')
}
