/**
 * Left edge of the icon at `index` of `count` icons spread between m/2 from each edge of a screen
 * `screenWidth` wide. A single icon has no gap to spread over and is centred.
 */
export function iconLeft(index: number, count: number, screenWidth: number, sideMargin: number, iconWidth: number): number {
  if (count <= 1) return Math.trunc((screenWidth - iconWidth) / 2)
  const gap = (screenWidth - sideMargin - count * iconWidth) / (count - 1)
  return Math.trunc(sideMargin / 2 + index * iconWidth + index * gap)
}
