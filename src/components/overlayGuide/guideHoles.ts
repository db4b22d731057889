import { scale } from '@/components/ui/layout'
import type { AnchorBox } from './types'

export interface Hole extends AnchorBox {
  radius: number
}

const full = (box: Partial<AnchorBox>): AnchorBox => ({ x: box.x ?? 0, y: box.y ?? 0, width: box.width ?? 0, height: box.height ?? 0 })

function grow(box: Partial<AnchorBox>, dx: number, dy: number): Hole {
  const b = full(box)
  const sx = scale(dx)
  const sy = scale(dy)
  return { x: b.x - sx / 2, y: b.y - sy / 2, width: b.width + sx, height: b.height + sy, radius: scale(12) }
}

/** The picture hole is 5 larger on every side; the copy hole 1.5 wider and 4 taller on each side. */
export function guideHoles(picture: Partial<AnchorBox>, copy: Partial<AnchorBox>): { picture: Hole; copy: Hole } {
  return { picture: grow(picture, 10, 10), copy: grow(copy, 3, 8) }
}

/** An anchor element's box on the screen; none or an unlaid element reads as zeros. */
export function measureAnchor(element: Element | null | undefined): AnchorBox {
  if (!element || !element.isConnected) return { x: 0, y: 0, width: 0, height: 0 }
  const rect = element.getBoundingClientRect()
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height }
}
