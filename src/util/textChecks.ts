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
/** A letter, digit, symbol or punctuation mark that draws itself: not one of those drawn as blanks. */
const VISIBLE_LETTER = /(?![\u115F\u1160\u3164\uFFA0\u2800\u17B4\u17B5])[\p{L}\p{N}\p{S}\p{P}]/u
/** More combining marks on one character than any script writes: they pile above or below the line. */
const MARK_STACK = /\p{M}{4,}/u

/** True when the text holds a character that shows nothing (a space excepted) or hides what follows. */
export function holdsHiddenCharacters(text: string): boolean {
  return HIDDEN_OR_BLANK.test(text)
}

/**
 * True when the text can stand as a name: nothing hidden, at least one visible letter (or digit, symbol,
 * punctuation mark; a name of spaces, marks or blank-drawn letters would pass for none), and no stack of marks.
 */
export function showsAsName(text: string): boolean {
  return !holdsHiddenCharacters(text) && VISIBLE_LETTER.test(text) && !MARK_STACK.test(text)
}
