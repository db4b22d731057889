import { isMaskedValue } from '@/services/access'

/** A stand-in figure for a hidden value: " <0–998>w ", new on every call. */
export function randomMaskFigure(random: () => number = Math.random): string {
  return ` ${Math.floor(random() * 999)}w `
}

/**
 * The text a locked figure shows: its own text, or, when that is empty or one of the service's
 * placeholders, the replacement (or a random stand-in), so a placeholder never reaches the screen.
 */
export function lockedText(text: string, replacement?: string | null): string {
  const trimmed = text.trim()
  if (trimmed !== '' && !isMaskedValue(trimmed)) return text
  return replacement ?? randomMaskFigure()
}
