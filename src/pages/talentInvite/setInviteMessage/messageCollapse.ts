import { scale } from '@/components/ui/layout'

/**
 * How a text card starts: collapsed (false, offering "展开") when its whole text is taller than
 * 85 scaled units, else without a toggle (none).
 */
export function initialExpanded(textHeight: number, limit: number = scale(85)): false | null {
  return textHeight > limit ? false : null
}
