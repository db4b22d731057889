import { textOf } from '@/models/kit'

/** A figure of the shop cards: its text with the suffix, "-" (without the suffix) when it is empty. */
export function shopFigureText(value: unknown, suffix = ''): string {
  const text = value !== null && typeof value === 'object' && !('isLosslessNumber' in value) ? '' : (textOf(value) ?? '')
  return text === '' ? '-' : `${text}${suffix}`
}
