// Toasts and the loading overlay share one layer: a newer one takes the place of the older.
// Numbering what is drawn lets a loading handle tell whether the layer still shows its overlay.
let drawn = 0

/** Marks something new as drawn on the layer; the mark tells later whether it is still there. */
export function takeToastLayer(): number {
  drawn += 1
  return drawn
}

export function holdsToastLayer(mark: number): boolean {
  return drawn === mark
}
