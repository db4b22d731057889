import type { CSSProperties } from 'vue'
import { parseJson } from '@/util/json/json'

/** A zero-width space after every character, so a long word can wrap anywhere. */
export function breakAnywhere(text: string): string {
  return Array.from(text, (char) => `${char}\u200B`).join('')
}

export function stripHtmlTags(text: string): string {
  return text.replace(/<[^>]*>/g, '')
}

function cssName(key: string): string {
  return key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)
}

/** The laid-out size of a text in a style, wrapping at `maxWidth` (one line when unbounded). */
export function measureTextSize(text: string, style: CSSProperties, maxWidth = Infinity): { width: number; height: number } {
  const box = document.createElement('span')
  for (const [key, value] of Object.entries(style)) {
    if (value !== undefined && value !== null) box.style.setProperty(cssName(key), String(value))
  }
  box.style.position = 'absolute'
  box.style.visibility = 'hidden'
  box.style.left = '-10000px'
  box.style.top = '0'
  box.style.whiteSpace = 'pre-wrap'
  box.style.overflowWrap = 'break-word'
  box.style.width = 'max-content'
  if (Number.isFinite(maxWidth)) box.style.maxWidth = `${Math.max(maxWidth, 0)}px`
  box.textContent = text
  document.body.appendChild(box)
  const rect = box.getBoundingClientRect()
  box.remove()
  return { width: rect.width, height: rect.height }
}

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
