import type { CSSProperties } from 'vue'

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
