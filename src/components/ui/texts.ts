import { parseJson } from '@/models/kit'

/** Removes every plain space (U+0020); tabs and line breaks stay. */
export function stripSpaces(text: string): string {
  return text.replace(/ /g, '')
}

/** The text without its last `num` characters; dropping more than it has leaves nothing. */
export function dropLast(text: string, num = 1): string {
  if (num <= 0) return text
  return text.slice(0, Math.max(0, text.length - num))
}

/** The value's own name without its type prefix ("Kind.goods" gives "goods"). */
export function enumName(value: unknown): string {
  const text = String(value)
  return text.slice(text.lastIndexOf('.') + 1)
}

export function breakAfterTwo(text: string): string {
  return `${text.slice(0, 2)}\n${text.slice(2)}`
}

/** True for a text holding a JSON object or array. */
export function isJsonText(text: string): boolean {
  if (text === '') return false
  try {
    const value = parseJson(text)
    return typeof value === 'object' && value !== null
  } catch {
    return false
  }
}

/** A link with a scheme: "//host" gains "https:", a bare link "https://". */
export function withScheme(link: string): string {
  if (link.startsWith('http://') || link.startsWith('https://')) return link
  if (link.startsWith('//')) return `https:${link}`
  return `https://${link}`
}
