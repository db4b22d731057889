/** True when the text holds a character in U+4E00 to U+9FA5. */
export function containsChinese(text: string | null | undefined): boolean {
  return !!text && /[\u4e00-\u9fa5]/.test(text)
}
