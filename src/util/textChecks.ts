/** True when the text holds a character in U+4E00 to U+9FA5. */
export function containsChinese(text: string | null | undefined): boolean {
  return !!text && /[\u4e00-\u9fa5]/.test(text)
}

/**
 * Characters that hide themselves or what follows them: controls, format marks (zero-width, direction
 * overrides), line and paragraph separators, and letters drawn as blanks (the Hangul fillers, the
 * blank Braille pattern, the Khmer inherent vowels).
 */
const HIDDEN_OR_BLANK = /[\p{Cc}\p{Cf}\u2028\u2029\u115F\u1160\u3164\uFFA0\u2800\u17B4\u17B5]/u

/** True when the text holds a character that shows nothing (a space excepted) or hides what follows. */
export function holdsHiddenCharacters(text: string): boolean {
  return HIDDEN_OR_BLANK.test(text)
}
