import { scaledPx } from '@/util/format/textStyles'

/** A size a caller passed (already on screen scale, in px) or, when none, the design default scaled. */
export function sizeOr(given: number | undefined, design: number): string {
  return given === undefined ? scaledPx(design) : `${given}px`
}
