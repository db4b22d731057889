/**
 * How high a shrinking pinned header is drawn: its full extent while it rests in place, less as the
 * top of its scroll area pushes against it, never less than its minimum. `bottom` is the distance of
 * the header's bottom edge below the top of the scroll area.
 */
export function shrinkingExtent(bottom: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, bottom))
}
