/** The licence and the food licence of the route's list (only its first two pictures); empty texts where there are none. */
export function storeLicences(list: unknown): { licence: string; foodLicence: string } {
  const pictures = Array.isArray(list) ? list.map((p) => (typeof p === 'string' ? p : '')) : []
  return { licence: pictures[0] ?? '', foodLicence: pictures[1] ?? '' }
}

/** What the viewer opens over: both pictures when there is a food licence, else the licence alone. */
export const galleryOf = ({ licence, foodLicence }: { licence: string; foodLicence: string }): string[] => (foodLicence ? [licence, foodLicence] : [licence])
