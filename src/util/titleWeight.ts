/**
 * The length of a Douyin product title, prefix and title together: a UTF-16 unit that takes one
 * byte in UTF-8 counts half, any other unit one, the sum rounded down. So an emoji (two units)
 * counts 2 and two ASCII letters count 1.
 */
export function titleWeight(...parts: (string | null | undefined)[]): number {
  let halves = 0
  for (const part of parts) {
    for (let i = 0; i < (part ?? '').length; i++) halves += part!.charCodeAt(i) < 0x80 ? 1 : 2
  }
  return Math.floor(halves / 2)
}

/** Most a title may count. */
export const TITLE_MAX = 30
