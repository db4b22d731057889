import { asText } from '@/models/kit'
import { isEmptyValue } from '@/util/isEmpty'

/** A header card figure: the value with its suffix, "0" (without the suffix) when it is empty. */
export function headerFigureText(value: unknown, suffix = ''): string {
  return isEmptyValue(value) ? '0' : `${asText(value)}${suffix}`
}

/** A promotion figure: the value with its suffix, "-" when it is empty. */
export function promoteFigureText(value: unknown, suffix = ''): string {
  return isEmptyValue(value) ? '-' : `${asText(value)}${suffix}`
}
